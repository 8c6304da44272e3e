import { useEffect, useState } from 'react';

import { backendApi } from '../api/backendApi';
import type { Dispositivo } from '../api/records';
import { log } from '../log';
import { useAuth } from '../session/AuthContext';
import { getDeviceId } from './getDeviceId';

/**
 * This phone's identifier and its registry row, looked up once when the screen opens.
 * `onFailure` runs (after the log line) when the identifier, the renewal or the lookup fails.
 */
export function useDeviceLookup(onFailure?: () => void): {
  deviceId: string;
  registered: Dispositivo | null;
} {
  const { refreshAccessToken } = useAuth();
  const [deviceId, setDeviceId] = useState('');
  const [registered, setRegistered] = useState<Dispositivo | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      try {
        const id = await getDeviceId();
        if (!open) return;
        setDeviceId(id);
        const token = await refreshAccessToken();
        const reply = await backendApi.searchDevice(token, id);
        const rows = reply?.data;
        if (open && Array.isArray(rows) && rows.length > 0) setRegistered(rows[0]);
      } catch (error) {
        log.error('Error loading device:', error);
        if (open) onFailure?.();
      }
    })();
    return () => {
      open = false;
    };
    // Looks the phone up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { deviceId, registered };
}
