import type { TicketRow } from '../../shell/api/records';
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import { escapeHtml } from './escapeHtml';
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

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#f44336';
const ORANGE = '#FF9800';

const STYLE = `
  body { font-family: Helvetica, Arial, sans-serif; margin: 20px; color: #222; }
  .center { text-align: center; }
  .pill { display: inline-block; background: #722F37; color: #fff; font-weight: bold;
    padding: 6px 18px; border-radius: 16px; min-width: 24px; min-height: 1em; }
  .qr { width: 200px; height: 200px; margin: 12px auto; display: block; object-fit: contain; }
  .folio { font-size: 26px; font-weight: bold; color: ${BLUE}; margin: 8px 0; }
  .tag { display: inline-block; color: #fff; font-weight: bold; font-size: 12px; padding: 4px 10px;
    border-radius: 12px; margin: 3px; min-width: 24px; min-height: 1em; vertical-align: middle; }
  h3 { font-size: 15px; font-weight: bold; margin: 18px 0 6px; }
  .box { border: 1px solid #ccc; border-radius: 8px; padding: 8px 12px; }
  .box p { margin: 4px 0; font-size: 13px; }
`;

function tag(text: string, colour: string): string {
  return `<span class="tag" style="background:${colour}">${escapeHtml(text)}</span>`;
}

function section(title: string, lines: [label: string, value: string][]): string {
  const body = lines.map(([label, value]) => `<p>${escapeHtml(label)}${escapeHtml(value)}</p>`).join('');
  return `<h3>${escapeHtml(title)}</h3><div class="box">${body}</div>`;
}

/** The ticket detail's PDF page, built from the looked-up ticket, the screen's copy and the session. */
export function ticketDetailHtml({ ticket, selectedQZ, working }: TicketDetailPage): string {
  const folio = textOf(ticket.Folio);
  const paymentText = getPaymentMethodText(ticket.FormaPago);
  const status = textOf(ticket.status);

  const tags = [
    tag(`QZ${working.ticketQZ}`, BLUE),
    tag(paymentText, BLUE),
    tag(status, status === 'PAGADO' ? GREEN : RED),
    working.statusQZ3 !== '' ? tag(working.statusQZ3, ORANGE) : '',
  ].join('');

  const vehicle: [string, string][] = [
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

  const service: [string, string][] = [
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

  const payment: [string, string][] = [
    ['Subtotal: ', formatCurrency(ticket.Subtotal)],
    ['IVA: ', formatCurrency(ticket.IVA)],
    ['Total: ', formatCurrency(ticket.Total)],
    ['Forma de Pago: ', paymentText],
    ['Referencia: ', textOrNA(ticket.ReferenciaPago)],
    ['Estado: ', status],
    ['Autorización TPV: ', textOrNA(ticket.TPVauth)],
  ];

  const paid: [string, string][] = [
    ['Efectivo: ', formatCurrency(ticket.ImporteEfectivo)],
    ['Tarjeta: ', formatCurrency(ticket.ImporteTarjeta)],
    ['Dólares: ', formatCurrency(ticket.ImporteDolares)],
    ['Cheques: ', formatCurrency(ticket.ImporteCheques)],
    ['Transferencias: ', formatCurrency(ticket.ImporteTransferencias)],
  ];
  const rate = textOf(ticket.TipoCambio).trim();
  if (rate !== '' && Number(rate) !== 0) paid.push(['Tipo de Cambio: ', textOf(ticket.TipoCambio)]);

  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Ticket_${escapeHtml(folio)}</title>
<style>${STYLE}</style>
</head>
<body>
<div class="center"><span class="pill">${escapeHtml(selectedQZ)}</span></div>
<img class="qr" src="${escapeHtml(getQRCodeUrl(folio))}" alt="QR" width="200" height="200">
<div class="center">
<div class="folio">Folio: ${escapeHtml(folio)}</div>
<div>${tags}</div>
</div>
${section('Información del Vehículo', vehicle)}
${section('Información del Cliente', [
  ['Nombre: ', textOrNA(ticket.IdCliente?.Nombre)],
  ['RFC: ', textOrNA(ticket.IdCliente?.RFC)],
  ['Domicilio: ', textOrNA(ticket.IdCliente?.Domicilio)],
])}
${section('Información del Servicio', service)}
${section('Información de Pago', payment)}
${section('Detalles de Pago', paid)}
</body>
</html>
`;
}
