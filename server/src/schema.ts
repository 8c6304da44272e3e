// The collections the server exposes under /items, with every field the API
// may read, filter, sort or write. Nothing outside these tables ever reaches
// an SQL statement as a name: requests are checked against them first.

export type FieldType =
  | 'int' // whole number; numeric text accepted on write and in filters
  | 'decimal' // number; numeric text accepted on write and in filters
  | 'text'
  | 'scalar' // number or text, stored as given (Ticket.QZ)
  | 'datetime' // ISO 8601 text, stored in UTC with milliseconds and Z
  | 'bool' // stored 0/1, served as true/false
  | 'json'; // a list or record, stored as JSON text

export interface Reference {
  collection: string;
  /** the field of the target collection that the stored value names */
  via: string;
}

export interface FieldDef {
  type: FieldType;
  ref?: Reference;
  /** may appear in POST bodies */
  create?: boolean;
  /** may appear in PATCH bodies */
  update?: boolean;
  unique?: boolean;
  maxLength?: number;
  /** json fields: why a value does not have the field's shape, or null when it has */
  shape?: (v: unknown) => string | null;
  /** the only texts the field takes, exactly as written */
  oneOf?: readonly string[];
  /** the only value a create may give (the app's creations always send it) */
  createdAs?: number;
}

const LINE_KEYS = ['IdProductoTarifa', 'Cantidad', 'Precio', 'Importe', 'IVA'];
const MAX_LINES = 100;

/** A ticket's `Productos`: a list of product lines, each a record of numbers (or numeric text, or null). */
function productLines(v: unknown): string | null {
  if (!Array.isArray(v)) return 'a list of product lines is expected';
  if (v.length > MAX_LINES) return `at most ${MAX_LINES} product lines`;
  for (const line of v) {
    if (!line || typeof line !== 'object' || Array.isArray(line))
      return 'each product line has to be a record';
    for (const [k, x] of Object.entries(line)) {
      if (!LINE_KEYS.includes(k)) return `a product line has no member "${k.slice(0, 40)}"`;
      const numeric =
        x === null ||
        (typeof x === 'number' && Number.isFinite(x)) ||
        (typeof x === 'string' && /^-?(?:\d{1,15}(?:\.\d{0,15})?|\.\d{1,15})$/.test(x.trim()));
      if (!numeric) return `"${k}" of a product line has to be a number`;
    }
  }
  return null;
}

export interface CollectionDef {
  name: string;
  /** the key addressed by /items/<collection>/<key> */
  key: string;
  /** the key is assigned by the server (INTEGER PRIMARY KEY) */
  autoKey: boolean;
  fields: Record<string, FieldDef>;
  canCreate: boolean;
  canUpdate: boolean;
}

const W = { create: true, update: true } as const;
const C = { create: true } as const;
/** written by the checkpoint steps only, never by a create */
const U = { update: true } as const;

function def(
  name: string,
  key: string,
  fields: Record<string, FieldDef>,
  opts: { autoKey?: boolean; canCreate?: boolean; canUpdate?: boolean } = {},
): CollectionDef {
  return {
    name,
    key,
    fields,
    autoKey: opts.autoKey ?? true,
    canCreate: opts.canCreate ?? false,
    canUpdate: opts.canUpdate ?? false,
  };
}

export const COLLECTIONS: Record<string, CollectionDef> = {
  // A ticket is created whole by the receipt screen; afterwards only the
  // checkpoint steps change it, and only their fields. Its payment state
  // (status, TPVauth) after creation is the gateway stand-in's alone.
  Ticket: def(
    'Ticket',
    'IdTicket',
    {
      IdTicket: { type: 'int' },
      Folio: { type: 'int', unique: true, ...C },
      Fecha: { type: 'datetime', ...C },
      IdTipoTicket: { type: 'int', ref: { collection: 'TipoTickets', via: 'IdTipoTicket' }, ...C },
      IdATP: { type: 'int', ref: { collection: 'ATP', via: 'IdATP' }, ...C },
      FormaPago: { type: 'text', oneOf: ['E', 'O', 'string'], ...C },
      ReferenciaPago: { type: 'text', maxLength: 100, ...C },
      // the client NUMBER (Cliente.idCliente), not the client row's key
      IdCliente: { type: 'int', ref: { collection: 'Cliente', via: 'idCliente' }, ...C },
      IdTipoVehiculo: { type: 'int', ref: { collection: 'TipoVehiculo', via: 'IdTipoVehiculo' }, ...C },
      Placas: { type: 'text', maxLength: 20, ...C },
      NumeroEconomico: { type: 'text', maxLength: 50, ...C },
      Color: { type: 'text', maxLength: 50, ...C },
      Descripcion: { type: 'text', maxLength: 500, ...C },
      IdNaviera: { type: 'int', ref: { collection: 'Naviera', via: 'IdNaviera' }, ...C },
      IdArribo: { type: 'int', ref: { collection: 'Arribo', via: 'IdArribo' }, ...W },
      IdPuerto: { type: 'int', ref: { collection: 'Puerto', via: 'IdPuerto' }, ...C },
      Subtotal: { type: 'decimal', ...C },
      IVA: { type: 'decimal', ...C },
      Total: { type: 'decimal', ...C },
      IdDispositivo: { type: 'text', maxLength: 64, ...C },
      Productos: { type: 'json', shape: productLines, ...C },
      ImporteEfectivo: { type: 'decimal', ...C },
      ImporteTarjeta: { type: 'decimal', ...C },
      ImporteDolares: { type: 'decimal', ...C },
      ImporteCheques: { type: 'decimal', ...C },
      ImporteTransferencias: { type: 'decimal', ...C },
      TipoCambio: { type: 'decimal', ...C },
      QZ: { type: 'scalar', maxLength: 10, ...W },
      status: { type: 'text', oneOf: ['PAGADO', 'NO PAGADO'], ...C },
      TPVauth: { type: 'text', maxLength: 100 },
      Estado: { type: 'int', ...C },
      enviadoAPI: { type: 'int', ...C },
      peso: { type: 'text', maxLength: 20, ...U },
      tara: { type: 'text', maxLength: 20, ...U },
      IdTipoCarga: { type: 'int', ref: { collection: 'TipoCarga', via: 'IdTipoCarga' }, ...U },
      statusQZ3: { type: 'text', maxLength: 20, ...U },
      fechaQZ3: { type: 'datetime', ...U },
      observacionQZ3: { type: 'text', maxLength: 1000, ...U },
    },
    { canCreate: true, canUpdate: true },
  ),
  ProductosTicket: def(
    'ProductosTicket',
    'IdProductoTicket',
    {
      IdProductoTicket: { type: 'int' },
      IdProductoTarifa: { type: 'int', ref: { collection: 'Tarifa', via: 'IdProducto' }, ...C },
      Cantidad: { type: 'int', ...C },
      Precio: { type: 'decimal', ...C },
      Importe: { type: 'decimal', ...C },
      IVA: { type: 'decimal', ...C },
      IdTicket: { type: 'int', ref: { collection: 'Ticket', via: 'IdTicket' }, ...C },
      FolioTicket: { type: 'int', ...C },
    },
    { canCreate: true },
  ),
  Cliente: def(
    'Cliente',
    'id',
    {
      id: { type: 'int' },
      idCliente: { type: 'int', ...C },
      Nombre: { type: 'text', maxLength: 200, ...C },
      RFC: { type: 'text', maxLength: 13, ...C },
      Domicilio: { type: 'text', maxLength: 300, ...C },
      TieneCredito: { type: 'int', createdAs: 0, ...C },
      PermiteExcencion: { type: 'int', createdAs: 0, ...C },
      SaldoPrepago: { type: 'decimal', createdAs: 0, ...C },
      SaldoAnticipo: { type: 'decimal', createdAs: 0, ...C },
      IdEstado: { type: 'int', createdAs: 0, ...C },
    },
    { canCreate: true },
  ),
  Vehiculo: def(
    'Vehiculo',
    'IdVehiculo',
    {
      IdVehiculo: { type: 'int' },
      Placas: { type: 'text', maxLength: 20, ...C },
      Marca: { type: 'text', maxLength: 100, ...C },
      // a vehicle names its client by the client row's key `id`
      IdCliente: { type: 'int', ref: { collection: 'Cliente', via: 'id' }, ...C },
      IdTipoVehiculo: { type: 'int', ref: { collection: 'TipoVehiculo', via: 'IdTipoVehiculo' }, ...C },
      NumeroEconomico: { type: 'text', maxLength: 50, ...C },
    },
    { canCreate: true },
  ),
  TipoVehiculo: def('TipoVehiculo', 'IdTipoVehiculo', {
    IdTipoVehiculo: { type: 'int' },
    Nombre: { type: 'text' },
  }),
  Puerto: def('Puerto', 'IdPuerto', {
    IdPuerto: { type: 'int' },
    Nombre: { type: 'text' },
  }),
  Naviera: def('Naviera', 'IdNaviera', {
    IdNaviera: { type: 'int' },
    Nombre: { type: 'text' },
    RFC: { type: 'text' },
    Contacto: { type: 'text' },
  }),
  Arribo: def('Arribo', 'IdArribo', {
    IdArribo: { type: 'int' },
    FechaArribo: { type: 'datetime' },
    NombreBuque: { type: 'text' },
    IdPuerto: { type: 'int', ref: { collection: 'Puerto', via: 'IdPuerto' } },
    IdNaviera: { type: 'int', ref: { collection: 'Naviera', via: 'IdNaviera' } },
  }),
  TarifaTipoVehiculo: def('TarifaTipoVehiculo', 'IdTarifaTipoVehiculo', {
    IdTarifaTipoVehiculo: { type: 'int' },
    IdPuerto: { type: 'int', ref: { collection: 'Puerto', via: 'IdPuerto' } },
    IdTipoVehiculo: { type: 'int', ref: { collection: 'TipoVehiculo', via: 'IdTipoVehiculo' } },
    IdProducto: { type: 'int', ref: { collection: 'Tarifa', via: 'IdProducto' } },
    IdProductoEstancia: { type: 'int', ref: { collection: 'Tarifa', via: 'IdProducto' } },
  }),
  Tarifa: def(
    'Tarifa',
    'IdProducto',
    {
      IdProducto: { type: 'int' },
      Nombre: { type: 'text' },
      Precio: { type: 'decimal' },
      Clave: { type: 'text' },
      TasaIVA: { type: 'decimal' },
      TipoTarifaMovil: { type: 'int' },
    },
    { autoKey: false },
  ),
  TipoTickets: def('TipoTickets', 'IdTipoTicket', {
    IdTipoTicket: { type: 'int' },
    Clave: { type: 'text' },
    Nombre: { type: 'text' },
    ActivoMovil: { type: 'bool' },
  }),
  TipoCarga: def('TipoCarga', 'IdTipoCarga', {
    IdTipoCarga: { type: 'int' },
    Nombre: { type: 'text' },
  }),
  ATP: def(
    'ATP',
    'IdATP',
    {
      IdATP: { type: 'int' },
      Nombre: { type: 'text' },
    },
    { autoKey: false },
  ),
  Dispositivo: def(
    'Dispositivo',
    'id',
    {
      id: { type: 'int' },
      IdDispositivo: { type: 'text', unique: true, maxLength: 64, ...C },
      Marca: { type: 'text', maxLength: 100, ...C },
      Modelo: { type: 'text', maxLength: 100, ...C },
      Color: { type: 'text', maxLength: 50, ...C },
      NoTelefonico: { type: 'text', maxLength: 20, ...C },
    },
    { canCreate: true },
  ),
  TPVData: def(
    'TPVData',
    'id',
    {
      id: { type: 'text' },
      IDCOMPANY: { type: 'text' },
      IDBRANCH: { type: 'text' },
      USER: { type: 'text' },
      SECRETO: { type: 'text' },
      SEMILLA: { type: 'text' },
      DATA0: { type: 'text' },
      WPPURL: { type: 'text' },
    },
    { autoKey: false },
  ),
};

/** SQLite column declaration for a field: no declared type keeps values as given. */
export function columnSql(c: CollectionDef, name: string, f: FieldDef): string {
  const q = `"${name}"`;
  if (name === c.key) {
    if (f.type === 'int' && c.autoKey) return `${q} INTEGER PRIMARY KEY AUTOINCREMENT`;
    return `${q} ${f.type === 'int' ? 'INTEGER' : 'TEXT'} PRIMARY KEY NOT NULL`;
  }
  const unique = f.unique ? ' UNIQUE' : '';
  switch (f.type) {
    case 'int':
    case 'bool':
      return `${q} INTEGER${unique}`;
    case 'text':
    case 'datetime':
    case 'json':
      return `${q} TEXT${unique}`;
    case 'decimal':
    case 'scalar':
      // no affinity: a seeded numeric text stays text, numbers stay numbers
      return `${q}${unique}`;
  }
}
