// The back end's records of a new ticket, built from what the intake road handed to the receipt.
import type { Key, ProductoLinea, ProductosTicket, TicketCreate } from '../../shell/api/records';
import type { ChosenTarifa, FinalTicketData } from '../intake/records';
import { calculateProductTotal, parseDecimal, parseWhole, splitTotal } from '../money/money';

/** The checkpoint's number: "QZ10" gives 10; no (or an unreadable) checkpoint gives 1. */
export function checkpointNumber(selectedQZ: string | null | undefined): number {
  return parseWhole((selectedQZ ?? '').replace('QZ', '')) ?? 1;
}

/** The status a new ticket starts with: paid at once in cash, else unpaid. */
export function initialStatus(medioPago: string): 'PAGADO' | 'NO PAGADO' {
  return medioPago === 'E' ? 'PAGADO' : 'NO PAGADO';
}

/** The receipt's payment text: "EFECTIVO", "PAGO EN LINEA", or "" for a type without payment means. */
export function paymentText(medioPago: string): string {
  if (medioPago === 'E') return 'EFECTIVO';
  if (medioPago === 'O') return 'PAGO EN LINEA';
  return '';
}

const decimal = (value: unknown): number => parseDecimal(value) ?? Number.NaN;

/**
 * One product line per chosen tariff. Nothing is rounded: `Precio` is the unit price with IVA,
 * (`Importe` + `IVA`) ÷ `Cantidad`, not the tariff's own price.
 */
export function buildProductLines(tarifas: readonly ChosenTarifa[]): ProductoLinea[] {
  return tarifas.map((tarifa) => {
    const Cantidad = parseWhole(tarifa.cantidad);
    const { subtotal, iva, total } = calculateProductTotal(
      decimal(tarifa.Precio),
      Cantidad ?? Number.NaN,
      decimal(tarifa.TasaIVA),
    );
    return {
      IdProductoTarifa: parseWhole(tarifa.IdProducto),
      Cantidad,
      Precio: total / (Cantidad ?? Number.NaN),
      Importe: subtotal,
      IVA: iva,
    };
  });
}

/** The `ProductosTicket` rows: the lines with the created ticket's key and folio. */
export function buildProductRows(
  lines: readonly ProductoLinea[],
  idTicket: Key,
  folio: Key,
): ProductosTicket[] {
  return lines.map((line) => ({ ...line, IdTicket: idTicket, FolioTicket: folio }));
}

export type TicketRecordMeta = {
  /** The local folio and its instant to the second (one clock reading). */
  folio: number;
  fecha: string;
  selectedQZ: string | null | undefined;
};

/** The `Ticket` create record, members in the order they go on the wire. */
export function buildTicketRecord(data: FinalTicketData, meta: TicketRecordMeta): TicketCreate {
  const { vehicleInfo, formData } = data;
  const total = decimal(data.total);
  const { subtotal, iva } = splitTotal(total);
  const medioPago = formData.medioPago ?? '';
  const cash = medioPago === 'E';
  const online = medioPago === 'O';
  return {
    Folio: meta.folio,
    Fecha: meta.fecha,
    IdTipoTicket: parseWhole(formData.idTipoTicket),
    FormaPago: medioPago === '' ? 'string' : medioPago,
    IdCliente: parseWhole(vehicleInfo.idCliente),
    IdTipoVehiculo: parseWhole(vehicleInfo.idTipoVehiculo),
    Placas: vehicleInfo.placas,
    NumeroEconomico: formData.numeroEconomico || '',
    Color: formData.color || '',
    Descripcion: formData.descripcion || '',
    IdNaviera: parseWhole(data.naviera.id),
    IdArribo: parseWhole(data.arribo.id),
    IdPuerto: parseWhole(data.puerto.id),
    Subtotal: subtotal,
    IVA: iva,
    Total: total,
    // The back end's device reference, not the identifier the receipt shows.
    IdDispositivo: '1',
    Productos: buildProductLines(data.tarifas ?? []),
    IdATP: 39,
    ImporteDolares: 0,
    ImporteEfectivo: cash ? total : 0,
    ImporteTarjeta: online ? total : 0,
    ImporteCheques: 0,
    ImporteTransferencias: 0,
    TipoCambio: 0,
    QZ: checkpointNumber(meta.selectedQZ),
    status: initialStatus(medioPago),
    ReferenciaPago: cash ? 'EFECTIVO' : '',
    Estado: 1,
    enviadoAPI: 0,
  };
}
