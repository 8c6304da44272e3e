// What the receipt shows, in order, as plain lines: the screen and its PDF page both draw this,
// so they always agree.
import type { Key } from '../../shell/api/records';
import { formatCurrency, parseDate, textOf } from '../ticketView/ticketFormat';
import type { TicketLine, TicketSectionLines, TicketTagLine } from '../ticketView/ticketLines';
import type { FinalTicketData } from '../intake/records';
import { calculateProductTotal, parseDecimal, parseWhole, plainAmount, splitTotal } from '../money/money';
import { checkpointNumber, paymentText } from './ticketRecord';

export type ProductBlock = { name: string; lines: TicketLine[] };

export type ReceiptView = {
  /** The session's checkpoint code as it stands ("QZ1"); "" when none. */
  checkpointCode: string;
  /**
   * Already text, since the local folio is a number while the back end's may be a string.
   */
  folio: string;
  /**
   * Checkpoint, then payment if there is one, then status: two or three tags.
   */
  tags: TicketTagLine[];
  /** Vehicle, client, service and payment, in that order. */
  sections: TicketSectionLines[];
  /** One block per chosen tariff; empty means "No hay productos seleccionados". */
  products: ProductBlock[];
};

/**
 * The view only carries an empty list, so whoever draws it puts this text in.
 */
export const NO_PRODUCTS = 'No hay productos seleccionados';

/**
 * Folio and status stand beside `data` because the record itself stays the same while the folio
 * can change after registration.
 */
export type ReceiptState = {
  data: FinalTicketData;
  /** The current folio: the local one until the back end's reply names its own. */
  folio: Key;
  /**
   * Compared exactly with "PAGADO"; other texts, "NO PAGADO" included, get the danger tone.
   */
  status: string;
  /**
   * With no checkpoint the tag still reads "QZ1", as `checkpointNumber` falls back to 1.
   */
  selectedQZ: string | null | undefined;
};

/** A date in the phone's short local form; "" when missing, the text itself when unreadable. */
export function shortLocalDate(value: unknown): string {
  const date = parseDate(value);
  return date === null ? textOf(value).trim() : date.toLocaleDateString();
}

/**
 * Works the amounts out with the same `calculateProductTotal` as the posted lines. The unit price
 * differs by design of the two records: a tariff of 235.50 at 16 % shows 235.50 here, while the
 * posted `Precio` is 273.18 with IVA.
 */
function productBlocks(data: FinalTicketData): ProductBlock[] {
  return (data.tarifas ?? []).map((tarifa) => {
    // An unreadable number becomes NaN, not 0, so it is not taken for a free product or a zero
    // rate.
    const price = parseDecimal(tarifa.Precio) ?? Number.NaN;
    const rate = parseDecimal(tarifa.TasaIVA) ?? Number.NaN;
    const quantity = parseWhole(tarifa.cantidad) ?? Number.NaN;
    // The order is price, quantity, rate. All three are plain numbers, so the type checker would
    // not notice a swap.
    const { subtotal, iva, total } = calculateProductTotal(price, quantity, rate);
    // Two lines carry the label "IVA: ": the first is the rate in percent, the second the amount.
    // A label therefore does not identify a line within its block.
    return {
      name: textOf(tarifa.Nombre),
      lines: [
        { label: 'Cantidad: ', value: Number.isNaN(quantity) ? '' : String(quantity) },
        { label: 'Precio unitario: ', value: formatCurrency(price) },
        { label: 'IVA: ', value: Number.isFinite(rate) ? `${plainAmount(rate)}%` : '' },
        { label: 'Subtotal: ', value: formatCurrency(subtotal) },
        { label: 'IVA: ', value: formatCurrency(iva) },
        { label: 'Total: ', value: formatCurrency(total), bold: true },
      ],
    };
  });
}

/**
 * Depends only on its argument, apart from the phone's locale and zone used for the arrival date,
 * so the same state gives the same lines to each caller.
 */
export function receiptView({ data, folio, status, selectedQZ }: ReceiptState): ReceiptView {
  const { vehicleInfo, formData } = data;
  const payment = paymentText(formData.medioPago);
  const total = parseDecimal(data.total) ?? Number.NaN;
  // Splits the ticket's total as a whole, not the sum of the product lines. A total of 344.18
  // gives 296.71 and 47.47, while its lines of 235.50 at 16 % and 71 at 0 % add up to 306.50 and
  // 37.68.
  const split = splitTotal(total);

  // Rebuilt from the number, so "QZ10" is read as 10 and written as "QZ10" again.
  const tags: TicketTagLine[] = [{ text: `QZ${checkpointNumber(selectedQZ)}`, tone: 'blue' }];
  if (payment !== '') tags.push({ text: payment, tone: 'blue' });
  tags.push({ text: status, tone: status === 'PAGADO' ? 'success' : 'danger' });

  return {
    checkpointCode: textOf(selectedQZ),
    folio: textOf(folio),
    tags,
    sections: [
      {
        title: 'Información del Vehículo',
        lines: [
          { label: 'Placas: ', value: textOf(vehicleInfo.placas) },
          { label: 'Tipo: ', value: textOf(vehicleInfo.tipoVehiculo) },
          { label: 'Marca: ', value: textOf(vehicleInfo.marca) },
          { label: 'Número Económico: ', value: textOf(formData.numeroEconomico) },
          { label: 'Color: ', value: textOf(formData.color) },
          { label: 'Descripción: ', value: textOf(formData.descripcion) },
        ],
      },
      {
        title: 'Información del Cliente',
        lines: [
          { label: 'Nombre: ', value: textOf(vehicleInfo.cliente?.nombre) },
          { label: 'RFC: ', value: textOf(vehicleInfo.cliente?.rfc) },
          { label: 'Domicilio: ', value: textOf(vehicleInfo.cliente?.domicilio) },
        ],
      },
      {
        title: 'Información del Servicio',
        lines: [
          { label: 'Puerto: ', value: textOf(data.puerto?.nombre) },
          {
            label: 'Arribo: ',
            value: `${textOf(data.arribo?.nombre)} - ${shortLocalDate(data.arribo?.fecha)}`,
          },
          { label: 'Device ID: ', value: textOf(data.deviceId) },
        ],
      },
      {
        title: 'Información de Pago',
        lines: [
          { label: 'Subtotal: ', value: formatCurrency(split.subtotal) },
          { label: 'IVA: ', value: formatCurrency(split.iva) },
          { label: 'Total: ', value: formatCurrency(total), bold: true },
        ],
      },
    ],
    products: productBlocks(data),
  };
}
