import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { backendApi } from '../../shell/api/backendApi';
import type { TicketCreate } from '../../shell/api/records';
import { useAuth } from '../../shell/session/AuthContext';
import type { FinalTicketData } from '../intake/records';
import { newLocalFolio, type LocalFolio } from './folio';
import type { RegistrationApi } from './registration';
import { registrationOf, type RegistrationSnapshot } from './ticketRegistration';

export type TicketRegistrationFace = RegistrationSnapshot & {
  /** The record both posts carry, as the first drawing built it. */
  record: TicketCreate;
  retryProducts: () => void;
};

/**
 * The registration of `data`, started on the screen's first focus. The posts belong to the record,
 * not to the screen: they finish after the screen has gone, and a screen shown again for the same
 * record shows how they went.
 */
export function useTicketRegistration(
  data: FinalTicketData,
  api: RegistrationApi = backendApi,
  makeFolio: () => LocalFolio = newLocalFolio,
): TicketRegistrationFace {
  const { authState, refreshAccessToken } = useAuth();
  const [registration] = useState(() => registrationOf(data, authState.selectedQZ, makeFolio));
  const snapshot = useSyncExternalStore(registration.subscribe, registration.getSnapshot);

  useFocusEffect(
    useCallback(() => {
      void registration.registerOnce({ api, refreshAccessToken });
    }, [api, refreshAccessToken, registration]),
  );

  const retryProducts = useCallback(() => {
    void registration.retryProducts({ api, refreshAccessToken });
  }, [api, refreshAccessToken, registration]);

  return { ...snapshot, record: registration.record, retryProducts };
}
