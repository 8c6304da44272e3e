// The ticket screen's small rules: quantity defaults, the pickers' entries and when "Siguiente"
// may be pressed.
import type { Arribo, Key } from '../../shell/api/records';
import { shortLocalDate } from '../receipt/receiptView';

/** The quantities a tariff row may take, as the picker offers them. */
export const QUANTITIES = ['0', '1', '2', '3', '4', '5'] as const;

/** Products above 2000 (the stay products) start at "0", every other one at "1". */
export function defaultQuantity(idProducto: Key): '0' | '1' {
  return parseInt(String(idProducto), 10) > 2000 ? '0' : '1';
}

/** One entry per loaded row, each at its default quantity: what every tariff load starts from. */
export function defaultQuantities(rows: readonly { IdProducto: Key }[]): Record<string, string> {
  const quantities: Record<string, string> = {};
  for (const row of rows) quantities[String(row.IdProducto)] = defaultQuantity(row.IdProducto);
  return quantities;
}

/** The arrival picker's label: the date in the phone's short form, " - ", the ship. */
export function formatArriboLabel(arribo: Pick<Arribo, 'FechaArribo' | 'NombreBuque'>): string {
  return `${shortLocalDate(arribo.FechaArribo)} - ${arribo.NombreBuque ?? ''}`;
}

/** The heading over the arrival picker. */
export function arrivalHeading(count: number): string {
  return count > 0
    ? `Seleccione Arribo (${count} disponibles)`
    : 'Seleccione Arribo (Sin arribos disponibles)';
}

/** Whether the vehicle type selects tariffs at all: present, not empty, not 0. */
export function hasVehicleType(idTipoVehiculo: unknown): boolean {
  if (idTipoVehiculo === null || idTipoVehiculo === undefined) return false;
  const text = String(idTipoVehiculo).trim();
  return text !== '' && Number(text) !== 0;
}

export type NextCheck = { idPuerto: string; idNaviera: string; idArribo: string; total: number | null };

/** "Siguiente" is enabled once port, shipping line and arrival are set and the total is above 0. */
export function canGoNext({ idPuerto, idNaviera, idArribo, total }: NextCheck): boolean {
  return idPuerto !== '' && idNaviera !== '' && idArribo !== '' && total !== null && total > 0;
}
