import type { TicketRow } from '../../shell/api/records';
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import {
  page,
  pageHead,
  section,
  tag,
  TAG_BLUE,
  TAG_GREEN,
  TAG_ORANGE,
  TAG_RED,
  type PageLine,
} from './pagePieces';
import {
  formatCurrency,
  formatLocalDateOrNA,
  formatLocalDateTime,
  formatLocalDateTimeOrNA,
  getPaymentMethodText,
  textOf,
  textOrNA,
} from '../detail/ticketFormat';

/** What the ticket detail screen has changed on its copy of the ticket since it opened. */
export type TicketWorkingCopy = {
  /** The ticket's checkpoint number as text ("2"); empty when none. */
  ticketQZ: string;
  statusQZ3: string;
  fechaQZ3: string;
  peso: string;
  tara: string;
  tipoCargaNombre: string;
};

export type TicketDetailPage = {
  ticket: TicketRow;
  /** The signed-in checkpoint, such as "QZ3". */
  selectedQZ: string;
  working: TicketWorkingCopy;
};

/** The working copy as the detail screen starts it, from the looked-up ticket. */
export function workingCopyOf(ticket: TicketRow): TicketWorkingCopy {
  return {
    ticketQZ: textOf(ticket.QZ),
    statusQZ3: textOf(ticket.statusQZ3),
    fechaQZ3: textOf(ticket.fechaQZ3),
    peso: textOf(ticket.peso),
    tara: textOf(ticket.tara),
    tipoCargaNombre: textOf(ticket.IdTipoCarga?.Nombre),
  };
}

/** The ticket detail's PDF page, built from the looked-up ticket, the screen's copy and the session. */
export function ticketDetailHtml({ ticket, selectedQZ, working }: TicketDetailPage): string {
  const folio = textOf(ticket.Folio);
  const paymentText = getPaymentMethodText(ticket.FormaPago);
  const status = textOf(ticket.status);

  const tags = [
    tag(`QZ${working.ticketQZ}`, TAG_BLUE),
    tag(paymentText, TAG_BLUE),
    tag(status, status === 'PAGADO' ? TAG_GREEN : TAG_RED),
    working.statusQZ3 !== '' ? tag(working.statusQZ3, TAG_ORANGE) : '',
  ].join('');

  const vehicle: PageLine[] = [
    ['Placas: ', textOf(ticket.Placas)],
    ['Tipo: ', textOrNA(ticket.IdTipoVehiculo?.Nombre)],
    ['Número Económico: ', textOrNA(ticket.NumeroEconomico)],
    ['Color: ', textOrNA(ticket.Color)],
    ['Descripción: ', textOrNA(ticket.Descripcion)],
  ];
  // Checkpoint 1 records no cargo, so its tickets carry no cargo lines.
  if (Number(working.ticketQZ) !== 1) {
    vehicle.push(
      ['Peso: ', textOrNA(working.peso)],
      ['Tara: ', textOrNA(working.tara)],
      ['Tipo de Carga: ', textOrNA(working.tipoCargaNombre)],
    );
  }

  const service: PageLine[] = [
    ['ID Ticket: ', textOf(ticket.IdTicket)],
    ['Fecha: ', formatLocalDateTime(ticket.Fecha)],
    ['Tipo de Ticket: ', textOrNA(ticket.IdTipoTicket?.Nombre)],
    ['ATP: ', textOrNA(ticket.IdATP?.Nombre)],
    ['Puerto: ', textOrNA(ticket.IdPuerto?.Nombre)],
    ['Buque: ', textOrNA(ticket.IdArribo?.NombreBuque)],
    ['Fecha de Arribo: ', formatLocalDateOrNA(ticket.IdArribo?.FechaArribo)],
    ['Device ID: ', textOrNA(ticket.IdDispositivo)],
    ['Fecha de Salida por QZ3: ', formatLocalDateTimeOrNA(working.fechaQZ3)],
  ];
  if (ticket.statusQZ3 === 'SALIDAFORZADA') {
    service.push(['Observación de Salida Forzada: ', textOrNA(ticket.observacionQZ3)]);
  }

  const payment: PageLine[] = [
    ['Subtotal: ', formatCurrency(ticket.Subtotal)],
    ['IVA: ', formatCurrency(ticket.IVA)],
    ['Total: ', formatCurrency(ticket.Total)],
    ['Forma de Pago: ', paymentText],
    ['Referencia: ', textOrNA(ticket.ReferenciaPago)],
    ['Estado: ', status],
    ['Autorización TPV: ', textOrNA(ticket.TPVauth)],
  ];

  const paid: PageLine[] = [
    ['Efectivo: ', formatCurrency(ticket.ImporteEfectivo)],
    ['Tarjeta: ', formatCurrency(ticket.ImporteTarjeta)],
    ['Dólares: ', formatCurrency(ticket.ImporteDolares)],
    ['Cheques: ', formatCurrency(ticket.ImporteCheques)],
    ['Transferencias: ', formatCurrency(ticket.ImporteTransferencias)],
  ];
  const rate = textOf(ticket.TipoCambio).trim();
  if (rate !== '' && Number(rate) !== 0) paid.push(['Tipo de Cambio: ', textOf(ticket.TipoCambio)]);

  const body = `${pageHead(selectedQZ, getQRCodeUrl(folio), `Folio: ${folio}`, tags)}
${section('Información del Vehículo', vehicle)}
${section('Información del Cliente', [
  ['Nombre: ', textOrNA(ticket.IdCliente?.Nombre)],
  ['RFC: ', textOrNA(ticket.IdCliente?.RFC)],
  ['Domicilio: ', textOrNA(ticket.IdCliente?.Domicilio)],
])}
${section('Información del Servicio', service)}
${section('Información de Pago', payment)}
${section('Detalles de Pago', paid)}`;
  return page(folio, body);
}
