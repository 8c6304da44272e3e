// The back end's records as the app sees them. Keys are whole numbers assigned by the server;
// amounts may arrive as numbers or numeric text; references read through dotted fields arrive
// nested (null when empty).

/** Decimal amount as it arrives: a number or numeric text. */
export type Amount = number | string;
/** Key as it arrives or is written: a whole number, or its decimal text where a screen keeps text. */
export type Key = number | string;

/** Every success body: `data` holds a list of rows or one record. */
export type DataReply<T> = { data: T };
/** The server's error body. */
export type ApiErrorBody = { errors: { message: string }[] };

/** `data` of sign-in and renewal. */
export type TokenPair = { access_token: string; refresh_token: string };

/** `data` of `/users/me`. */
export type UserProfile = {
  id?: Key;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  title?: string | null;
  last_access?: string | null;
  [member: string]: unknown;
};

/** The payment-terminal configuration, `TPVData` item "prod". */
export type TpvConfig = {
  IDCOMPANY: string;
  IDBRANCH: string;
  USER: string;
  SECRETO: string;
  SEMILLA: string;
  DATA0: string;
  WPPURL: string;
};

export type Cliente = {
  id: Key;
  idCliente: number;
  Nombre: string;
  RFC: string;
  Domicilio: string;
  TieneCredito: number | boolean;
  PermiteExcencion: number | boolean;
  SaldoPrepago: Amount;
  SaldoAnticipo: Amount;
  IdEstado: number;
};

/** What `registerClient` takes from the caller. */
export type ClientData = { Nombre: string; RFC: string; Domicilio: string };

/** A row of `searchVehicle`, references nested. */
export type VehiculoRow = {
  IdVehiculo: Key;
  Placas: string;
  Marca: string;
  IdCliente: Pick<Cliente, 'id' | 'Nombre' | 'Domicilio' | 'RFC' | 'idCliente'> | null;
  IdTipoVehiculo: Pick<TipoVehiculo, 'Nombre' | 'IdTipoVehiculo'> | null;
  NumeroEconomico: string | null;
};

/** What `registerVehicle` takes from the caller. */
export type VehicleData = {
  IdCliente: Key;
  IdTipoVehiculo: Key;
  Placas: string;
  Marca: string;
  NumeroEconomico?: string | null;
};

export type TipoVehiculo = { IdTipoVehiculo: Key; Nombre: string };
export type Puerto = { IdPuerto: Key; Nombre: string };
export type Naviera = { IdNaviera: Key; Nombre: string; [member: string]: unknown };
export type Arribo = { IdArribo: Key; FechaArribo: string; NombreBuque: string };
export type TarifaTipoVehiculo = { IdProducto: Key | null; IdProductoEstancia: Key | null };
export type Tarifa = {
  IdProducto: number;
  Nombre: string;
  Precio: Amount;
  Clave: string;
  TasaIVA: Amount;
  TipoTarifaMovil?: unknown;
};
export type TipoTicket = { IdTipoTicket: Key; Clave: string; Nombre: string };
export type TipoCarga = { IdTipoCarga: Key; Nombre: string };

export type Dispositivo = {
  IdDispositivo: string;
  Marca: string;
  Modelo: string;
  Color: string;
  NoTelefonico: string;
};

/** One product line, inside the ticket create record as `Productos`. */
export type ProductoLinea = {
  IdProductoTarifa: number | null;
  Cantidad: number | null;
  Precio: number;
  Importe: number;
  IVA: number;
};

/** A `ProductosTicket` row: a product line with the created ticket's key and folio. */
export type ProductosTicket = ProductoLinea & { IdTicket: Key; FolioTicket: Key };

/** The `Ticket` create record, members in the order they go on the wire. */
export type TicketCreate = {
  Folio: number;
  Fecha: string;
  IdTipoTicket: number | null;
  FormaPago: string;
  IdCliente: number | null;
  IdTipoVehiculo: number | null;
  Placas: string;
  NumeroEconomico: string;
  Color: string;
  Descripcion: string;
  IdNaviera: number | null;
  IdArribo: number | null;
  IdPuerto: number | null;
  Subtotal: number;
  IVA: number;
  Total: number;
  IdDispositivo: string;
  Productos: ProductoLinea[];
  IdATP: number;
  ImporteDolares: number;
  ImporteEfectivo: number;
  ImporteTarjeta: number;
  ImporteCheques: number;
  ImporteTransferencias: number;
  TipoCambio: number;
  QZ: number;
  status: string;
  ReferenciaPago: string;
  Estado: number;
  enviadoAPI: number;
};

/** `data` of the create reply: the stored ticket with its server-assigned key and folio. */
export type CreatedTicket = { IdTicket: Key; Folio: Key; [member: string]: unknown };

/** A row of `searchPayment`. */
export type PaymentRow = { IdTicket: Key; Folio: Key; status: string | null; TPVauth: string | null };

type Named = { Nombre: string | null } | null;

/** The `ticket` row of the ticket search: 42 fields, references nested. */
export type TicketRow = {
  IdTicket: Key;
  Folio: Key;
  Fecha: string;
  IdTipoTicket: Named;
  IdATP: Named;
  FormaPago: string | null;
  ReferenciaPago: string | null;
  IdCliente: { Nombre: string | null; RFC: string | null; Domicilio: string | null } | null;
  IdTipoVehiculo: Named;
  Placas: string;
  NumeroEconomico: string | null;
  Color: string | null;
  Descripcion: string | null;
  IdNaviera: Named;
  IdArribo: { IdArribo: Key; NombreBuque: string | null; FechaArribo: string | null } | null;
  Subtotal: Amount | null;
  IVA: Amount | null;
  Total: Amount | null;
  Estado: number | null;
  IdDispositivo: string | null;
  QZ: Key | null;
  status: string | null;
  TPVauth: string | null;
  IdPuerto: { Nombre: string | null; IdPuerto: Key } | null;
  peso: string | null;
  tara: string | null;
  IdTipoCarga: { Nombre: string | null; IdTipoCarga: Key } | null;
  statusQZ3: string | null;
  fechaQZ3: string | null;
  observacionQZ3: string | null;
  ImporteEfectivo: Amount | null;
  ImporteDolares: Amount | null;
  ImporteTarjeta: Amount | null;
  ImporteCheques: Amount | null;
  ImporteTransferencias: Amount | null;
  TipoCambio: Amount | null;
};

/** The fields the ticket search asks for, in the order they are sent. */
export const TICKET_ROW_FIELDS = [
  'IdTicket',
  'Folio',
  'Fecha',
  'IdTipoTicket.Nombre',
  'IdATP.Nombre',
  'FormaPago',
  'ReferenciaPago',
  'IdCliente.Nombre',
  'IdCliente.RFC',
  'IdCliente.Domicilio',
  'IdTipoVehiculo.Nombre',
  'Placas',
  'NumeroEconomico',
  'Color',
  'Descripcion',
  'IdNaviera.Nombre',
  'IdArribo.IdArribo',
  'IdArribo.NombreBuque',
  'IdArribo.FechaArribo',
  'Subtotal',
  'IVA',
  'Total',
  'Estado',
  'IdDispositivo',
  'QZ',
  'status',
  'TPVauth',
  'IdPuerto.Nombre',
  'IdPuerto.IdPuerto',
  'peso',
  'tara',
  'IdTipoCarga.Nombre',
  'IdTipoCarga.IdTipoCarga',
  'statusQZ3',
  'fechaQZ3',
  'observacionQZ3',
  'ImporteEfectivo',
  'ImporteDolares',
  'ImporteTarjeta',
  'ImporteCheques',
  'ImporteTransferencias',
  'TipoCambio',
] as const;

/**
 * The `message` of the first entry of a server error body (what a server-body failure throws),
 * or undefined when the failure carries none (a transport error, a body without `errors`).
 */
export function firstErrorMessage(err: unknown): string | undefined {
  if (typeof err !== 'object' || err === null) return undefined;
  const errors = (err as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const message = (first as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
