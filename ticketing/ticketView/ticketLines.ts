// What the ticket detail screen and its PDF page show of a looked-up ticket: the same tags and
// the same four sections, from the ticket as handed over and the screen's working copy of it.
import type { TicketRow } from '../../shell/api/records';
import type { TicketTone } from './ticketColors';
import {
  formatCurrency,
  formatLocalDateOrNA,
  formatLocalDateTime,
  formatLocalDateTimeOrNA,
  getPaymentMethodText,
  showsCargoLines,
  textOf,
  textOrNA,
} from './ticketFormat';

/** What the ticket detail screen changes on its copy of the ticket while it is open. */
export type TicketWorkingCopy = {
  /** The ticket's checkpoint number as text ("2"); empty when none. */
  ticketQZ: string;
  statusQZ3: string;
  fechaQZ3: string;
  peso: string;
  tara: string;
  tipoCargaNombre: string;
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

export type TicketLine = { label: string; value: string; bold?: boolean };
export type TicketSectionLines = { title: string; lines: TicketLine[] };
export type TicketTagLine = { text: string; tone: TicketTone };

/** The tags under the folio: checkpoint, payment means, payment status and, once set, the exit. */
export function ticketTags(ticket: TicketRow, working: TicketWorkingCopy): TicketTagLine[] {
  const status = textOf(ticket.status);
  const tags: TicketTagLine[] = [
    { text: `QZ${working.ticketQZ}`, tone: 'blue' },
    { text: getPaymentMethodText(ticket.FormaPago), tone: 'blue' },
    { text: status, tone: status === 'PAGADO' ? 'success' : 'danger' },
  ];
  if (working.statusQZ3 !== '') tags.push({ text: working.statusQZ3, tone: 'warning' });
  return tags;
}

/** Vehicle, client, service and payment, line by line. */
export function ticketSections(ticket: TicketRow, working: TicketWorkingCopy): TicketSectionLines[] {
  const vehicle: TicketLine[] = [
    { label: 'Placas: ', value: textOf(ticket.Placas) },
    { label: 'Tipo: ', value: textOrNA(ticket.IdTipoVehiculo?.Nombre) },
    { label: 'Número Económico: ', value: textOrNA(ticket.NumeroEconomico) },
    { label: 'Color: ', value: textOrNA(ticket.Color) },
    { label: 'Descripción: ', value: textOrNA(ticket.Descripcion) },
  ];
  if (showsCargoLines(working.ticketQZ)) {
    vehicle.push(
      { label: 'Peso: ', value: textOrNA(working.peso) },
      { label: 'Tara: ', value: textOrNA(working.tara) },
      { label: 'Tipo de Carga: ', value: textOrNA(working.tipoCargaNombre) },
    );
  }
  const service: TicketLine[] = [
    { label: 'ID Ticket: ', value: textOf(ticket.IdTicket) },
    { label: 'Fecha: ', value: formatLocalDateTime(ticket.Fecha) },
    { label: 'Tipo de Ticket: ', value: textOrNA(ticket.IdTipoTicket?.Nombre) },
    { label: 'ATP: ', value: textOrNA(ticket.IdATP?.Nombre) },
    { label: 'Puerto: ', value: textOrNA(ticket.IdPuerto?.Nombre) },
    { label: 'Buque: ', value: textOrNA(ticket.IdArribo?.NombreBuque) },
    { label: 'Fecha de Arribo: ', value: formatLocalDateOrNA(ticket.IdArribo?.FechaArribo) },
    { label: 'Device ID: ', value: textOrNA(ticket.IdDispositivo) },
    { label: 'Fecha de Salida por QZ3: ', value: formatLocalDateTimeOrNA(working.fechaQZ3) },
  ];
  // The observation belongs to the forced exit the ticket arrived with, not to one just made.
  if (ticket.statusQZ3 === 'SALIDAFORZADA') {
    service.push({ label: 'Observación de Salida Forzada: ', value: textOrNA(ticket.observacionQZ3) });
  }
  return [
    { title: 'Información del Vehículo', lines: vehicle },
    {
      title: 'Información del Cliente',
      lines: [
        { label: 'Nombre: ', value: textOrNA(ticket.IdCliente?.Nombre) },
        { label: 'RFC: ', value: textOrNA(ticket.IdCliente?.RFC) },
        { label: 'Domicilio: ', value: textOrNA(ticket.IdCliente?.Domicilio) },
      ],
    },
    { title: 'Información del Servicio', lines: service },
    {
      title: 'Información de Pago',
      lines: [
        { label: 'Subtotal: ', value: formatCurrency(ticket.Subtotal) },
        { label: 'IVA: ', value: formatCurrency(ticket.IVA) },
        { label: 'Total: ', value: formatCurrency(ticket.Total), bold: true },
        { label: 'Forma de Pago: ', value: getPaymentMethodText(ticket.FormaPago) },
        { label: 'Referencia: ', value: textOrNA(ticket.ReferenciaPago) },
        { label: 'Estado: ', value: textOf(ticket.status) },
        { label: 'Autorización TPV: ', value: textOrNA(ticket.TPVauth) },
      ],
    },
  ];
}
