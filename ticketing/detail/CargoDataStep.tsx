// The cargo data step of the weighing checkpoints: the form, its two look-ups and its write.
import React, { useEffect, useRef, useState } from 'react';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi, failureStatus } from '../../shell/api/backendApi';
import type { Arribo, Key, TicketRow, TipoCarga } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import type { TicketWorkingCopy } from '../ticketView/ticketLines';
import { textOf } from '../ticketView/ticketFormat';
import { arrivalLabel, cargoFormError, isDecimalText } from './cargoInput';
import { CargoDataBlock } from './CargoDataBlock';

/**
 * Tells a usable key from null, undefined, NaN, the infinities and empty text. The number 0
 * passes, which a plain truthiness test would reject.
 */
function isPresentKey(key: unknown): key is Key {
  return (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key !== '');
}

export type CargoDataStepProps = {
  ticket: TicketRow;
  /** The signed-in checkpoint's number ("2"), written with the data. */
  qzNumber: string;
  /**
   * Weight, tare and the cargo type's name live here, with the owner; the cargo type's key and the
   * chosen arrival live in this step's own state.
   */
  working: TicketWorkingCopy;
  onChange: (patch: Partial<TicketWorkingCopy>) => void;
  navigation: Pick<RootStackScreenProps<'TicketDetail'>['navigation'], 'replace'>;
};

export function CargoDataStep({ ticket, qzNumber, working, onChange, navigation }: CargoDataStepProps) {
  const { authState, refreshAccessToken } = useAuth();
  const ownArrival = ticket.IdArribo?.IdArribo;

  // Starts from the ticket's own cargo type, so saving without a new pick sends that key again.
  // Null stands for none and goes out as undefined.
  const [cargoTypeId, setCargoTypeId] = useState<Key | null>(() => {
    const id = ticket.IdTipoCarga?.IdTipoCarga;
    return isPresentKey(id) ? id : null;
  });
  const [arrivals, setArrivals] = useState<Arribo[]>([]);
  const [arrivalsLoading, setArrivalsLoading] = useState(false);
  // Held as text because the picker's option values are String(IdArribo): a ticket with arrival 7
  // starts at "7", one without an arrival at empty text.
  const [selectedArrival, setSelectedArrival] = useState(() =>
    isPresentKey(ownArrival) ? String(ownArrival) : '',
  );
  const [cargoResults, setCargoResults] = useState<TipoCarga[]>([]);
  const [resultsShown, setResultsShown] = useState(false);
  const [cargoSearching, setCargoSearching] = useState(false);
  // Only the reply to the latest cargo type search may fill the results.
  const cargoSearchSeq = useRef(0);

  useEffect(() => {
    const loadArribos = async () => {
      setArrivalsLoading(true);
      try {
        const reply = await backendApi.getArribos(authState.accessToken, ticket.IdPuerto?.IdPuerto);
        if (Array.isArray(reply?.data)) {
          setArrivals(reply.data);
          // Set again from the ticket once the list is there. The picker is disabled until then,
          // so no choice of the operator's is lost.
          if (isPresentKey(ownArrival)) setSelectedArrival(String(ownArrival));
        }
      } catch (err) {
        log.error('Error fetching arribos:', err);
      } finally {
        setArrivalsLoading(false);
      }
    };
    void loadArribos();
    // Loads once per opening: the step shows only for the checkpoint and day it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search goes with the token the screen has, which lapses while the operator stays on the
  // screen; a refused token is renewed once and the search sent again.
  const searchWithRenewal = async (text: string) => {
    try {
      return await backendApi.searchTipoCarga(authState.accessToken, text);
    } catch (err) {
      if (failureStatus(err) !== 401) throw err;
      // The renewed token is taken straight from the call, because authState here still belongs to
      // the render that made this function. A second refusal is not caught and reaches
      // searchCargoTypes.
      return backendApi.searchTipoCarga(await refreshAccessToken(), text);
    }
  };

  // The typed text goes to the owner first, so the field follows the typing whatever becomes of
  // the search.
  const searchCargoTypes = async (text: string) => {
    onChange({ tipoCargaNombre: text });
    // Counted before the length test, so shortening the text also disowns a search under way.
    // Typing "con" takes 1 and "cont" takes 2; a late reply to 1 then finds 2 in the ref and is
    // dropped.
    const seq = ++cargoSearchSeq.current;
    // Array.from counts code points, not UTF-16 units, so a character made of a surrogate pair
    // counts once.
    if (Array.from(text).length < 3) {
      setCargoResults([]);
      setResultsShown(false);
      setCargoSearching(false);
      return;
    }
    setCargoSearching(true);
    try {
      const reply = await searchWithRenewal(text);
      if (seq !== cargoSearchSeq.current) return;
      setCargoResults(Array.isArray(reply?.data) ? reply.data : []);
      setResultsShown(true);
    } catch (err) {
      log.error('Error searching cargo types:', err);
      // An outdated failure is logged but raises no alert, and the finally below leaves the
      // spinner to the search that replaced it.
      if (seq === cargoSearchSeq.current) showAlert('Error', 'No se pudieron cargar los tipos de carga');
    } finally {
      if (seq === cargoSearchSeq.current) setCargoSearching(false);
    }
  };

  const selectCargoType = (row: TipoCarga) => {
    // A reply still on its way must not reopen the list.
    cargoSearchSeq.current++;
    // Cleared here because the disowned search no longer does so in its own finally.
    setCargoSearching(false);
    onChange({ tipoCargaNombre: textOf(row.Nombre) });
    setCargoTypeId(row.IdTipoCarga);
    setResultsShown(false);
  };

  const save = useGuardedAction(async ({ renewToken }) => {
    // Stays false until the write returns. The catch uses it to tell a failed write from a failed
    // reload, which must not be reported as a lost save.
    let saved = false;
    try {
      const token = await renewToken();
      await backendApi.updateTicketCargoData(
        token,
        ticket.IdTicket,
        working.peso,
        working.tara,
        cargoTypeId ?? undefined,
        qzNumber,
        selectedArrival,
      );
      saved = true;
      // Looked up by folio with the same token. If no row comes back, the screen keeps its present
      // copy and success is still announced, since the write went through.
      const reply = await backendApi.searchTicketOrPlates(token, ticket.Folio);
      const row = reply?.data?.[0];
      if (row) navigation.replace('TicketDetail', { ticket: row });
      showAlert('Éxito', 'Datos registrados correctamente', [{ text: 'OK' }]);
    } catch (err) {
      log.error('Error registering data:', err);
      if (saved) {
        // The data are stored; only the fresh copy could not be fetched.
        showAlert('Éxito', 'Datos registrados correctamente, pero no se pudo recargar el ticket', [
          { text: 'OK' },
        ]);
      } else {
        showAlert('Error', 'No se pudieron registrar los datos');
      }
    }
  });

  const registerData = () => {
    // Checked before the form, so a second press during a save does not bring up a form error
    // either.
    if (save.isRunning()) return;
    const problem = cargoFormError({
      weight: working.peso,
      tare: working.tara,
      cargoTypeName: working.tipoCargaNombre,
      selectedArrival,
    });
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void save.run();
  };

  // Weight and tare edits that fail isDecimalText are dropped here and never reach onChange, so
  // the working copy keeps its last accepted text.
  return (
    <CargoDataBlock
      weight={working.peso}
      tare={working.tara}
      cargoTypeName={working.tipoCargaNombre}
      onChangeWeight={(text) => isDecimalText(text) && onChange({ peso: text })}
      onChangeTare={(text) => isDecimalText(text) && onChange({ tara: text })}
      onChangeCargoType={(text) => void searchCargoTypes(text)}
      cargoSearching={cargoSearching}
      cargoResults={cargoResults}
      resultsShown={resultsShown}
      onPickCargoType={selectCargoType}
      arrivals={arrivals}
      arrivalsLoading={arrivalsLoading}
      selectedArrival={selectedArrival}
      selectedArrivalLabel={ticket.IdArribo ? arrivalLabel(ticket.IdArribo) : undefined}
      onChangeArrival={setSelectedArrival}
      saving={save.busy}
      onSave={registerData}
    />
  );
}
