import type { TicketRow } from '../shell/api/records';

/**
 * A looked-up ticket as the search returns it, every member filled: paid in cash, last written
 * at checkpoint 1, no cargo data and no exit yet. Tests change what they look at.
 */
export function ticketRow(change: Partial<TicketRow> = {}): TicketRow {
  return {
    IdTicket: 41,
    Folio: '9250115143007',
    Fecha: '2025-01-15T14:30:00.000Z',
    IdTipoTicket: { Nombre: 'NORMAL' },
    IdATP: { Nombre: 'ATP VELMORA' },
    FormaPago: 'E',
    ReferenciaPago: 'EFECTIVO',
    IdCliente: { Nombre: 'Transportes del Golfo', RFC: 'TGO010101AB1', Domicilio: 'Av. Puerto 1' },
    IdTipoVehiculo: { Nombre: 'TRACTOCAMION' },
    Placas: 'ABC1234',
    NumeroEconomico: 'E-17',
    Color: 'ROJO',
    Descripcion: 'Caja seca',
    IdNaviera: { Nombre: 'Naviera Uno' },
    IdArribo: { IdArribo: 7, NombreBuque: 'MSC Aurora', FechaArribo: '2025-01-14T18:00:00Z' },
    Subtotal: 1000,
    IVA: 160,
    Total: 1160,
    Estado: 1,
    IdDispositivo: 'a1b2c3d4e5f60718',
    QZ: 1,
    status: 'PAGADO',
    TPVauth: null,
    IdPuerto: { Nombre: 'Veracruz', IdPuerto: 1 },
    peso: null,
    tara: null,
    IdTipoCarga: null,
    statusQZ3: null,
    fechaQZ3: null,
    observacionQZ3: null,
    ImporteEfectivo: 1160,
    ImporteDolares: 0,
    ImporteTarjeta: 0,
    ImporteCheques: 0,
    ImporteTransferencias: 0,
    TipoCambio: 0,
    ...change,
  };
}
