// The ticket screen's loads: ports and shipping lines on opening, then the arrivals and the
// vehicle type's tariff row, then the tariffs of each chosen arrival.
import { useCallback, useEffect, useRef, useState } from 'react';

import { backendApi, type BackendApi } from '../../shell/api/backendApi';
import type { Arribo, Key, Naviera, Puerto, Tarifa, TarifaTipoVehiculo } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import { ticketTotal } from '../money/money';
import { defaultQuantities, hasVehicleType } from './tariffRules';

export type TicketLoadsApi = Pick<
  BackendApi,
  'getPuertos' | 'getNavieras' | 'getArribos' | 'getTarifaTipoVehiculo' | 'getTarifas'
>;

export type TicketLoads = {
  puertos: Puerto[];
  /** On from the moment the port list has arrived. */
  portLocked: boolean;
  navieras: Naviera[];
  /** The first shipping line's key as text; "" until one came back. */
  idNaviera: string;
  /** Shown from the moment the arrival load has started. */
  arrivalShown: boolean;
  arribos: Arribo[];
  tarifas: Tarifa[];
  tarifaCantidades: Record<string, string>;
  idArribo: string;
  /** The total with IVA, rounded once; null while there is none (or a price does not read). */
  total: number | null;
  chooseArribo(value: string): void;
  setQuantity(idProducto: Key, value: string): void;
};

type Priced = { tarifas: Tarifa[]; tarifaCantidades: Record<string, string>; total: number | null };
const NOTHING_PRICED: Priced = { tarifas: [], tarifaCantidades: {}, total: null };

/** Rows and quantities with their total, recomputed while rows are held; else the last one stays. */
function priced(current: Priced, tarifas: Tarifa[], tarifaCantidades: Record<string, string>): Priced {
  const total =
    tarifas.length > 0
      ? ticketTotal(tarifas, (row) => tarifaCantidades[String(row.IdProducto)])
      : current.total;
  return { tarifas, tarifaCantidades, total };
}

const listOf = <T>(body: unknown): T[] | null => {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : null;
};

export function useTicketLoads(
  idTipoVehiculo: unknown,
  port: string,
  api: TicketLoadsApi = backendApi,
): TicketLoads {
  const { authState, refreshAccessToken } = useAuth();
  const [puertos, setPuertos] = useState<Puerto[]>([]);
  const [portLocked, setPortLocked] = useState(false);
  const [navieras, setNavieras] = useState<Naviera[]>([]);
  const [idNaviera, setIdNaviera] = useState('');
  const [arrivalShown, setArrivalShown] = useState(false);
  const [arribos, setArribos] = useState<Arribo[]>([]);
  const [{ tarifas, tarifaCantidades, total }, setPriced] = useState<Priced>(NOTHING_PRICED);
  const [idArribo, setIdArribo] = useState('');

  // The access token of the latest renewal (or of the session, when it changes later): loads
  // started after the renewal send it, never the token a closure of an earlier drawing holds.
  const token = useRef(authState.accessToken);
  useEffect(() => {
    token.current = authState.accessToken;
  }, [authState.accessToken]);
  const tarifaRow = useRef<TarifaTipoVehiculo | null>(null);
  // The latest arrival chosen: only its tariff reply is applied when replies cross.
  const latestChoice = useRef('');
  const mounted = useRef(true);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchArribosAndTarifa = useCallback(
    async (portKey: string) => {
      try {
        const found = listOf<Arribo>(await api.getArribos(token.current, portKey));
        if (!mounted.current) return;
        if (found) {
          setArribos(found);
          if (found.length === 0) {
            showAlert('Sin Arribos', 'No se encontraron arribos en los últimos 3 días para este puerto', [
              { text: 'OK' },
            ]);
          }
        }
        if (hasVehicleType(idTipoVehiculo)) {
          const rows = listOf<TarifaTipoVehiculo>(
            await api.getTarifaTipoVehiculo(token.current, portKey, idTipoVehiculo as Key),
          );
          if (mounted.current && rows && rows.length > 0) tarifaRow.current = rows[0];
        }
      } catch (error) {
        log.error('Error fetching data:', error);
        if (!mounted.current) return;
        showAlert('Error', 'Error al cargar la información. Por favor intente nuevamente.');
        setArribos([]);
      }
    },
    [api, idTipoVehiculo],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        token.current = await refreshAccessToken();
        const ports = listOf<Puerto>(await api.getPuertos(token.current));
        if (!mounted.current) return;
        if (ports) {
          setPuertos(ports);
          setPortLocked(true);
        }
        const lines = listOf<Naviera>(await api.getNavieras(token.current));
        if (!mounted.current || !lines || lines.length === 0) return;
        setNavieras(lines);
        setIdNaviera(String(lines[0].IdNaviera));
        setArrivalShown(true);
        void fetchArribosAndTarifa(port);
      } catch (error) {
        log.error('Error fetching initial data:', error);
        if (mounted.current) showAlert('Error', 'No se pudieron cargar los datos iniciales');
      }
    })();
  }, [api, fetchArribosAndTarifa, port, refreshAccessToken]);

  const handleArriboSelection = useCallback(
    async (key: string) => {
      const row = tarifaRow.current;
      if (!row) return;
      const products = [row.IdProducto, row.IdProductoEstancia];
      log.info('Fetching tarifas for products:', products);
      try {
        const found = listOf<Tarifa>(await api.getTarifas(token.current, products));
        // A reply for an arrival that is no longer the chosen one is dropped.
        if (!mounted.current || latestChoice.current !== key || !found) return;
        setPriced((current) => priced(current, found, defaultQuantities(found)));
        setIdArribo(key);
      } catch (error) {
        log.error('Error fetching tarifas:', error);
        if (mounted.current && latestChoice.current === key)
          showAlert('Error', 'Error al cargar las tarifas');
      }
    },
    [api],
  );

  const chooseArribo = useCallback(
    (value: string) => {
      log.info('Selected arribo:', value);
      latestChoice.current = value;
      setIdArribo(value);
      if (value !== '') void handleArriboSelection(value);
    },
    [handleArriboSelection],
  );

  const setQuantity = useCallback((idProducto: Key, value: string) => {
    setPriced((current) =>
      priced(current, current.tarifas, {
        ...current.tarifaCantidades,
        [String(idProducto)]: String(parseInt(value, 10)),
      }),
    );
  }, []);

  return {
    puertos,
    portLocked,
    navieras,
    idNaviera,
    arrivalShown,
    arribos,
    tarifas,
    tarifaCantidades,
    idArribo,
    total,
    chooseArribo,
    setQuantity,
  };
}
