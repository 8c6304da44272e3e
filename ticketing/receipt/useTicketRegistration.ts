import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { backendApi } from '../../shell/api/backendApi';
import type { Key, TicketCreate } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import type { FinalTicketData } from '../intake/records';
import { newLocalFolio, type LocalFolio } from './folio';
import {
  postTicket,
  postTicketProducts,
  PRODUCTS_FAILED,
  ticketFailureText,
  type CreatedTicketKeys,
  type RegistrationApi,
} from './registration';
import { buildTicketRecord } from './ticketRecord';

export type TicketRegistration = {
  /** On from the start until the registration has ended. */
  busy: boolean;
  errorText: string | null;
  /** The local folio until the back end's reply names the ticket's own. */
  folio: Key;
  /** The created ticket's key, once the back end's reply has named it. */
  idTicket: Key | null;
  /** The record both posts carry, as the first drawing built it. */
  record: TicketCreate;
  /** The ticket exists but its rows did not arrive: they may be posted again, alone. */
  productsPending: boolean;
  retryingProducts: boolean;
  retryProducts: () => void;
};

/**
 * Registers the ticket of `data` once per screen, on its first focus: the ticket, then its
 * product rows. Every failure is reported here; nothing is set once the screen has gone, while
 * the posts under way still finish.
 */
export function useTicketRegistration(
  data: FinalTicketData,
  api: RegistrationApi = backendApi,
  makeFolio: () => LocalFolio = newLocalFolio,
): TicketRegistration {
  const { authState, refreshAccessToken } = useAuth();
  const [record] = useState(() => {
    const local = makeFolio();
    return buildTicketRecord(data, { ...local, selectedQZ: authState.selectedQZ });
  });
  const [busy, setBusy] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [folio, setFolio] = useState<Key>(record.Folio);
  const [idTicket, setIdTicket] = useState<Key | null>(null);
  const [productsPending, setProductsPending] = useState(false);
  const [retryingProducts, setRetryingProducts] = useState(false);

  const registered = useRef(false);
  const retrying = useRef(false);
  const created = useRef<CreatedTicketKeys | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const whileShown = (apply: () => void) => {
    if (mounted.current) apply();
  };

  const sendProducts = useCallback(
    async (token: string, keys: CreatedTicketKeys) => {
      try {
        await postTicketProducts(api, token, record, keys);
      } catch (error) {
        log.error('Error registering ticket products:', error);
        whileShown(() => {
          setErrorText(PRODUCTS_FAILED);
          setProductsPending(true);
        });
        showAlert('Error', PRODUCTS_FAILED);
        return;
      }
      whileShown(() => {
        setErrorText(null);
        setProductsPending(false);
      });
      showAlert(
        'Éxito',
        `Ticket creado correctamente\nFolio: ${String(keys.folio)}\nID Ticket: ${String(keys.idTicket)}`,
      );
    },
    [api, record],
  );

  const registerTicket = useCallback(async () => {
    let token: string;
    let keys: CreatedTicketKeys;
    try {
      token = await refreshAccessToken();
      log.dev('Submitting ticket data:', JSON.stringify(record, null, 2));
      keys = await postTicket(api, token, record);
    } catch (error) {
      log.error('Error submitting ticket:', error);
      const text = ticketFailureText(error);
      whileShown(() => setErrorText(text));
      showAlert('Error', text);
      return;
    }
    created.current = keys;
    whileShown(() => {
      setFolio(keys.folio);
      setIdTicket(keys.idTicket);
    });
    await sendProducts(token, keys);
  }, [api, record, refreshAccessToken, sendProducts]);

  const registerTicketOnce = useCallback(async () => {
    // Set before the first await: a second focus or render while the posts run posts nothing.
    if (registered.current) return;
    registered.current = true;
    await registerTicket();
    whileShown(() => setBusy(false));
  }, [registerTicket]);

  useFocusEffect(
    useCallback(() => {
      void registerTicketOnce();
    }, [registerTicketOnce]),
  );

  const retryProducts = useCallback(() => {
    const keys = created.current;
    if (retrying.current || keys === null) return;
    retrying.current = true;
    setRetryingProducts(true);
    void (async () => {
      try {
        // The renewal's own result: the token of the first attempt may have expired since.
        const token = await refreshAccessToken();
        await sendProducts(token, keys);
      } catch (error) {
        log.error('Error registering ticket products:', error);
        showAlert('Error', PRODUCTS_FAILED);
      } finally {
        retrying.current = false;
        whileShown(() => setRetryingProducts(false));
      }
    })();
  }, [refreshAccessToken, sendProducts]);

  return { busy, errorText, folio, idTicket, record, productsPending, retryingProducts, retryProducts };
}
