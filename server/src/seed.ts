// The demonstration data, laid down on first start (and by the test-mode
// reset). Dates are relative to the server's clock; "today" is the local day
// in America/Mexico_City. Folios and plates are fixed so that tests and the
// README can name them.

import type { DB } from './db.js';
import { hashPassword } from './auth.js';
import { mxLocalToUtc, mxParts, mxStartOfDay } from './clock.js';
import type { MerchantConfig } from './config.js';

/**
 * Time offsets below are in milliseconds, the unit of `Date` and of `nowMs`; H is one hour.
 */
const H = 3_600_000;
/**
 * A flat 24 hours (86,400,000 ms), not a calendar day. The arrivals use it to sit at an exact
 * distance from now; ticket dates that need a local hour go through `dayAt` instead.
 */
const D = 24 * H;

/**
 * Rounds to two decimals by way of text and gives a number back, so 235.5 + 37.68 comes out as
 * 273.18 with no binary tail. Only ticket-level sums pass through it; line amounts keep their full
 * precision.
 */
const r2 = (x: number) => Number(x.toFixed(2));

/**
 * Builds the statement from the row's own keys, so a key has to be a real column name. Names are
 * put into the SQL text unchecked and must come from this code, not from input; values are bound
 * as parameters. Returns the rowid, which for tables with an integer key is the key itself.
 */
function insert(db: DB, table: string, row: Record<string, unknown>): number {
  const keys = Object.keys(row);
  const sql = `INSERT INTO "${table}" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  const values = keys.map((k) => {
    const v = row[k];
    // Flags are stored as 0/1, the form the schema's 'bool' type expects: `ActivoMovil: true` goes
    // in as 1.
    if (typeof v === 'boolean') return v ? 1 : 0;
    // The null test is needed because `typeof null` is 'object'; without it an empty column would
    // receive the text "null". A ticket's `Productos` list takes this branch and becomes JSON
    // text.
    if (v !== null && typeof v === 'object') return JSON.stringify(v);
    return v;
  });
  return Number(db.prepare(sql).run(...values).lastInsertRowid);
}

/** A client; one with credit has a prepaid balance. */
function insertCliente(
  db: DB,
  c: { id: number; idCliente: number; Nombre: string | null; RFC: string; Domicilio: string | null },
  credito: number,
): void {
  // Written straight to the table, so the schema's `createdAs` rules do not apply: `IdEstado` 1
  // and a balance of 15000 are values that the schema does not allow a create to give.
  insert(db, 'Cliente', {
    ...c,
    TieneCredito: credito,
    PermiteExcencion: 0,
    SaldoPrepago: credito ? 15000 : 0,
    SaldoAnticipo: 0,
    IdEstado: 1,
  });
}

/**
 * The accounts share one password, handed to `seed`. The last two cover the awkward titles: one
 * has none (null), the other has it in lower case, so a comparison of titles meets both.
 */
export const DEMO_USERS = [
  { email: 'admin@velmora.test', first_name: 'Ana Sofía', last_name: 'Mendoza Ríos', title: 'ADMON' },
  {
    email: 'operador@velmora.test',
    first_name: 'Luis Fernando',
    last_name: 'Castillo Pérez',
    title: 'OPERADOR',
  },
  { email: 'sinrol@velmora.test', first_name: 'Carmen', last_name: 'Ruiz Álvarez', title: null },
  { email: 'minusculas@velmora.test', first_name: 'Jorge', last_name: 'Navarro Díaz', title: 'admon' },
];

/**
 * Gives the columns of a `TPVData` row without its `id`, which the caller adds. Trailing slashes
 * of `publicUrl` are cut before the path is appended, so one or several of them still leave a
 * single slash in front of "gateway".
 */
export function tpvRow(merchant: MerchantConfig, publicUrl: string) {
  return {
    IDCOMPANY: merchant.idCompany,
    IDBRANCH: merchant.idBranch,
    USER: merchant.user,
    SECRETO: merchant.password,
    SEMILLA: merchant.keyHex,
    DATA0: merchant.data0,
    WPPURL: `${publicUrl.replace(/\/+$/, '')}/gateway/link`,
  };
}

/**
 * One product line of a demonstration ticket. `product` has to be an `IdProducto` of the tariff
 * list in `seed`, and `qty` must not be 0, because the unit price is found by dividing by it.
 */
interface Line {
  product: number;
  qty: number;
}

/**
 * Expects empty tables: the rows carry fixed ids and unique folios, so a second run over the same
 * data would break a key constraint. Tables are filled in order of dependence, with ports and
 * shipping lines before arrivals, and clients before vehicles and tickets.
 */
export function seed(
  db: DB,
  opts: { nowMs: number; demoPassword: string; merchant: MerchantConfig; publicUrl: string },
): void {
  const now = opts.nowMs;
  // Gives UTC text with milliseconds and Z, the stored form of the schema's 'datetime' fields.
  const iso = (ms: number) => new Date(ms).toISOString();
  // The floor for `todayAgo`. When seeding runs at 02:00 local time, 300, 240, 180 and 150 minutes
  // ago would fall on yesterday, so those four tickets share midnight as their time and only their
  // `IdTicket` keeps them in order.
  const today0 = mxStartOfDay(now, 0);
  // a time of today that is not after now and not before local midnight
  const todayAgo = (minutes: number) => Math.max(now - minutes * 60_000, today0);
  // Picks a local wall-clock time on an earlier calendar day. The day number may drop below 1: on
  // the 3rd of a month, 12 days ago is passed on as day -9, so `mxLocalToUtc` has to carry it into
  // the month before.
  const dayAt = (daysAgo: number, hour: number, minute = 0) => {
    const p = mxParts(now);
    return mxLocalToUtc(p.y, p.m, p.d - daysAgo, hour, minute);
  };

  // One transaction around the whole set: an exception in any step rolls everything back, so a
  // half-seeded database is never left behind. It is run with `immediate`, which takes the write
  // lock at the start and not at the first insert.
  db.transaction(() => {
    for (const u of DEMO_USERS) {
      // `users` is not among the schema's COLLECTIONS, so these rows are not served under /items.
      // The plain password is not stored, just its hash.
      insert(db, 'users', { ...u, password_hash: hashPassword(opts.demoPassword), last_access: null });
    }

    // Ids follow the position in the list (Manzanillo 1, Lázaro Cárdenas 2, Veracruz 3). Arrivals,
    // tariffs and tickets below refer to these numbers, so add new ports at the end.
    const puertos = ['Manzanillo', 'Lázaro Cárdenas', 'Veracruz'];
    puertos.forEach((Nombre, i) => insert(db, 'Puerto', { IdPuerto: i + 1, Nombre }));

    // Position gives the id here too; the arrivals name their shipping line by 1 to 3, and tickets
    // fall back to 1.
    const navieras = [
      ['Naviera del Pacífico S.A. de C.V.', 'NPA980312KL4', 'operaciones@navierapacifico.example'],
      ['Transportes Marítimos del Golfo S.A. de C.V.', 'TMG0105226T1', 'contacto@tmgolfo.example'],
      ['Líneas Navieras de Colima S.A.', 'LNC1107045R8', 'arribos@lncolima.example'],
    ];
    navieras.forEach(([Nombre, RFC, Contacto], i) =>
      insert(db, 'Naviera', { IdNaviera: i + 1, Nombre, RFC, Contacto }),
    );

    // arrivals: ids 1-4 at Manzanillo inside the three-day window, 5-6 outside,
    // 7 inside the window at another port, 8 outside at a third one
    const arribos: [number, number, string, number][] = [
      [1, now - 1 * D, 'MSC Aurora', 1],
      [2, now - 2 * D - 12 * H, 'Pacific Star', 2],
      [3, now + 1 * D, 'Colima Express', 3],
      [4, now - 3 * D + 1 * H, 'Santa Fe', 1],
      [5, now - 3 * D - 1 * H, 'Mar de Cortés', 2],
      [6, now - 10 * D, 'Océano Azul', 3],
      [7, now - 1 * D, 'Lázaro Trader', 1],
      [8, now - 5 * D, 'Golfo Norte', 2],
    ];
    // Arrival id to port id, kept apart from the tuples above; a new arrival needs an entry here
    // as well, or its port is undefined.
    const arriboPuerto: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 2, 8: 3 };
    // Arrivals 4 and 5 lie 71 and 73 hours back, one hour to either side of the three-day limit,
    // and arrival 3 is a day ahead. Shifting them even slightly can move them across the edge they
    // are there to show.
    for (const [IdArribo, t, NombreBuque, IdNaviera] of arribos) {
      insert(db, 'Arribo', {
        IdArribo,
        FechaArribo: iso(t),
        NombreBuque,
        IdPuerto: arriboPuerto[IdArribo],
        IdNaviera,
      });
    }

    // Position gives the id (1 Automóvil to 5 Autobús), which the tariffs, vehicles and tickets
    // below use as a bare number.
    const tipos = ['Automóvil', 'Camioneta', 'Tractocamión', 'Motocicleta', 'Autobús'];
    tipos.forEach((Nombre, i) => insert(db, 'TipoVehiculo', { IdTipoVehiculo: i + 1, Nombre }));

    // one price as numeric text (1002), as some rows of the real back end come
    const tarifas: [number, string, number | string, string, number, number][] = [
      [1001, 'Acceso vehículo ligero', 150, 'ACC-LIG', 16, 1],
      [1002, 'Acceso camioneta', '235.50', 'ACC-CAM', 16, 1],
      [1003, 'Acceso tractocamión', 420, 'ACC-TRC', 16, 1],
      [1004, 'Acceso autobús', 380, 'ACC-BUS', 16, 1],
      [1005, 'Acceso vehículo ligero Lázaro Cárdenas', 140, 'ACC-LZC', 16, 1],
      [2001, 'Estancia por día vehículo ligero', 35.5, 'EST-LIG', 0, 2],
      [2002, 'Estancia por día vehículo de carga', 100, 'EST-CAR', 0, 2],
    ];
    // `Precio` is stored as given: a 'decimal' column has no declared type, so '235.50' stays text
    // in the table while 150 stays a number.
    for (const [IdProducto, Nombre, Precio, Clave, TasaIVA, TipoTarifaMovil] of tarifas) {
      insert(db, 'Tarifa', { IdProducto, Nombre, Precio, Clave, TasaIVA, TipoTarifaMovil });
    }
    // Lookup for the ticket sums further down, from product id to price and tax percentage.
    // `Number` turns the text price of 1002 into 235.5, so the sums work on numbers whatever form
    // the table holds.
    const price: Record<number, { p: number; rate: number }> = {};
    for (const [id, , p, , rate] of tarifas) price[id] = { p: Number(p), rate };

    // Motocicleta (4) has no tariff at any port
    const ttv: [number, number, number, number][] = [
      [1, 1, 1001, 2001],
      [1, 2, 1002, 2001],
      [1, 3, 1003, 2002],
      [1, 5, 1004, 2002],
      [2, 1, 1005, 2001],
    ];
    // The last two members are the access product and the per-day stay product. Port 2 has a
    // tariff for vehicle type 1 alone and port 3 has none, so a missing tariff can be met by port
    // as well as by type.
    for (const [IdPuerto, IdTipoVehiculo, IdProducto, IdProductoEstancia] of ttv) {
      insert(db, 'TarifaTipoVehiculo', { IdPuerto, IdTipoVehiculo, IdProducto, IdProductoEstancia });
    }

    // The last member becomes `ActivoMovil`; types 4 and 5 are switched off. The tickets below use
    // type 1 by default and type 2 for the courtesy one.
    const tiposTicket: [number, string, string, boolean][] = [
      [1, 'SP', 'Servicio Portuario', true],
      [2, 'COR', 'Cortesía', true],
      [3, 'CNV', 'Convenio Transportista', true],
      [4, 'MAN', 'Boleto Manual', false],
      [5, 'ANT', 'Pase Anual (descontinuado)', false],
    ];
    for (const [IdTipoTicket, Clave, Nombre, ActivoMovil] of tiposTicket) {
      insert(db, 'TipoTickets', { IdTipoTicket, Clave, Nombre, ActivoMovil });
    }

    // Ids follow the position again; the tickets' `carga` values 1, 3 and 5 mean Contenedor,
    // Granel and Carga general.
    const cargas = [
      'Contenedor',
      'Carga contenerizada',
      'Granel',
      'Granel mineral',
      'Carga general',
      'Carga refrigerada',
      'Vehículos rodados',
    ];
    cargas.forEach((Nombre, i) => insert(db, 'TipoCarga', { IdTipoCarga: i + 1, Nombre }));

    // The `ATP` key is not assigned by the server (`autoKey: false`), so it is given here. The
    // seeded tickets all point to 39.
    insert(db, 'ATP', { IdATP: 39, Nombre: 'ATP Terminal Manzanillo Norte' });
    insert(db, 'ATP', { IdATP: 40, Nombre: 'ATP Terminal Manzanillo Sur' });

    // client row keys (id) differ from client numbers (idCliente) on purpose
    const clientes: [number, number, string, string, string, number][] = [
      [1, 1000, 'Público en General', 'XAXX010101000', 'Conocido, Manzanillo, Colima', 0],
      [
        2,
        2001,
        'Transportes Rápidos del Pacífico S.A. de C.V.',
        'TRP9501013A4',
        'Av. Teniente Azueta 120, Col. Burócrata, Manzanillo, Col.',
        1,
      ],
      [
        3,
        2002,
        'María Guadalupe Hernández López',
        'HELM850315KJ2',
        'Calle Hidalgo 45, Centro, Colima, Col.',
        0,
      ],
      [
        4,
        2003,
        'Logística Portuaria de Occidente S.A. de C.V.',
        'LPO1203157Q9',
        'Carretera Manzanillo-Colima km 12, Manzanillo, Col.',
        1,
      ],
      [5, 2004, 'José Antonio Ramírez Soto', 'RASJ7801224B1', '', 0],
      [
        6,
        2005,
        'Agencia Aduanal Colimense S.C.',
        'AAC0807091M5',
        'Blvd. Miguel de la Madrid 2150, Salagua, Manzanillo, Col.',
        1,
      ],
    ];
    // The first two numbers are the row key and the client number: row 2 is client 2001. Vehicles
    // refer to the first, tickets to the second, so mixing them up links to the wrong client or to
    // none.
    for (const [id, idCliente, Nombre, RFC, Domicilio, credito] of clientes) {
      insertCliente(db, { id, idCliente, Nombre, RFC, Domicilio }, credito);
    }

    // [IdVehiculo, Placas, Marca, Cliente.id, IdTipoVehiculo, NumeroEconomico]
    const vehiculos: [number, string, string, number | null, number | null, string][] = [
      [1, 'GHT4521', 'Kenworth', 2, 3, 'TRP-014'],
      [2, 'FRT7788', 'Toyota', 3, 2, 'U-22'],
      [3, 'PLM3090', '', 4, 1, 'LPO-07'],
      [4, 'KLN5512', 'Ford', 3, 1, ''],
      [5, 'RTS6620', 'Chevrolet', 5, 2, 'RS-3'],
      [6, 'SNC1001', 'Volvo', null, 5, 'AB-10'],
      [7, 'STP2002', 'International', 6, null, 'ACC-2'],
      [8, 'MOT123', 'Honda', 3, 4, 'M-1'],
    ];
    // Vehicle 6 has no client and vehicle 7 no type, so readers have to cope with null in either
    // reference. Plate MXL9087, used by a ticket below, has no vehicle row at all.
    for (const [IdVehiculo, Placas, Marca, IdCliente, IdTipoVehiculo, NumeroEconomico] of vehiculos) {
      insert(db, 'Vehiculo', { IdVehiculo, Placas, Marca, IdCliente, IdTipoVehiculo, NumeroEconomico });
    }

    // Runs inside the same transaction and continues the fixed ids: clients 7 to 9 and vehicle 9.
    // Rows added to the lists above must not take those.
    seedIntakeCases(db);

    // A ticket in short form; the loop below fills in the remaining columns and works out the
    // amounts from `lines`.
    interface T {
      /**
       * Thirteen digits, well under 2^53, so a plain number holds it exactly.
       */
      folio: number;
      fecha: number;
      plates: string;
      client: number; // client number
      type: number;
      lines: Line[];
      /**
       * 'E' counts as cash and is paid at once; 'O' puts the total under `ImporteTarjeta` and
       * stays unpaid unless `paid` is set; '' is stored as 'string' and leaves both amounts at 0.
       */
      pago: 'E' | 'O' | '';
      tipoTicket?: number;
      paid?: boolean;
      tpvAuth?: string;
      /**
       * Stored as given in a column without a type, so the table holds both the number 1 and the
       * text '1'. A reader that compares strictly has to allow for the two forms.
       */
      qz: number | string;
      /**
       * Without `at` the status is stored and `fechaQZ3` stays null, as for the tickets marked
       * DENTRO.
       */
      exit?: { status: string; at?: number; obs?: string };
      /**
       * Its `arribo`, when present, takes precedence over the ticket's own.
       */
      cargo?: { peso: string; tara: string; carga: number; arribo?: number };
      arribo: number;
      naviera?: number;
      color?: string;
      descripcion?: string;
      numeroEconomico?: string;
      device?: string;
    }
    // oldest first, so that the newest ticket of shared plates has the highest IdTicket
    const tickets: T[] = [
      {
        folio: 9250520100041,
        fecha: dayAt(12, 10, 4),
        plates: 'GHT4521',
        client: 2001,
        type: 3,
        lines: [
          { product: 1003, qty: 1 },
          { product: 2002, qty: 1 },
        ],
        pago: 'E',
        qz: '3',
        exit: { status: 'SALIO', at: dayAt(12, 15, 30) },
        cargo: { peso: '31250.00', tara: '14100.00', carga: 1, arribo: 6 },
        arribo: 6,
        color: 'Blanco',
        descripcion: 'Tractocamión con caja seca',
        numeroEconomico: 'TRP-014',
      },
      {
        folio: 9250527090031,
        fecha: dayAt(5, 9, 12),
        plates: 'STP2002',
        client: 2005,
        type: 3,
        lines: [{ product: 1003, qty: 1 }],
        pago: 'E',
        qz: '3',
        exit: {
          status: 'SALIDAFORZADA',
          at: dayAt(4, 8, 45),
          obs: 'Salida autorizada por supervisión de turno; sistema sin conexión.',
        },
        arribo: 6,
        color: 'Rojo',
        descripcion: 'Tractocamión',
        numeroEconomico: 'ACC-2',
      },
      {
        folio: 9250528110051,
        fecha: dayAt(3, 11, 20),
        plates: 'PLM3090',
        client: 2003,
        type: 1,
        lines: [{ product: 1001, qty: 1 }],
        pago: '',
        tipoTicket: 2,
        qz: 1,
        arribo: 5,
        color: 'Gris',
        descripcion: 'Sedán de cortesía',
      },
      {
        folio: 9250531140021,
        fecha: dayAt(1, 14, 5),
        plates: 'RTS6620',
        client: 2004,
        type: 2,
        lines: [{ product: 1002, qty: 1 }],
        pago: 'E',
        qz: '2',
        exit: { status: 'DENTRO' },
        cargo: { peso: '2850.75', tara: '2100.00', carga: 5, arribo: 1 },
        arribo: 1,
        color: 'Azul',
        descripcion: 'Pick-up doble cabina',
      },
      {
        folio: 9250531150022,
        fecha: dayAt(1, 15, 40),
        plates: 'SNC1001',
        client: 1000,
        type: 5,
        lines: [{ product: 1004, qty: 1 }],
        pago: 'O',
        qz: 1,
        arribo: 1,
        color: 'Blanco',
        descripcion: 'Autobús de personal',
        numeroEconomico: 'AB-10',
      },
      {
        folio: 9250601080011,
        fecha: todayAgo(300),
        plates: 'GHT4521',
        client: 2001,
        type: 3,
        lines: [
          { product: 1003, qty: 1 },
          { product: 2002, qty: 2 },
        ],
        pago: 'E',
        qz: 1,
        arribo: 1,
        color: 'Blanco',
        descripcion: 'Tractocamión con caja seca',
        numeroEconomico: 'TRP-014',
      },
      {
        folio: 9250601080012,
        fecha: todayAgo(240),
        plates: 'FRT7788',
        client: 2002,
        type: 2,
        lines: [{ product: 1002, qty: 1 }],
        pago: 'O',
        qz: '2',
        exit: { status: 'DENTRO' },
        cargo: { peso: '18250.50', tara: '7300.00', carga: 1, arribo: 2 },
        arribo: 2,
        color: 'Plata',
        descripcion: 'Camioneta de reparto',
        numeroEconomico: 'U-22',
      },
      {
        folio: 9250601080013,
        fecha: todayAgo(180),
        plates: 'KLN5512',
        client: 2002,
        type: 1,
        lines: [{ product: 1001, qty: 1 }],
        pago: 'E',
        qz: '3',
        exit: { status: 'SALIO', at: todayAgo(20) },
        cargo: { peso: '1450.00', tara: '1300.00', carga: 3, arribo: 1 },
        arribo: 1,
        color: 'Negro',
      },
      {
        folio: 9250601080014,
        fecha: todayAgo(150),
        plates: 'PLM3090',
        client: 2003,
        type: 1,
        lines: [
          { product: 1001, qty: 1 },
          { product: 2001, qty: 1 },
        ],
        pago: 'E',
        qz: '1',
        exit: { status: 'REINGRESO', at: todayAgo(90) },
        arribo: 4,
        color: 'Gris',
        numeroEconomico: 'LPO-07',
      },
      {
        folio: 9250601080015,
        fecha: todayAgo(60),
        plates: 'MXL9087',
        client: 1000,
        type: 1,
        lines: [{ product: 1001, qty: 1 }],
        pago: 'O',
        paid: true,
        tpvAuth: '482913',
        qz: 1,
        arribo: 3,
        color: 'Verde',
        descripcion: 'Automóvil particular',
      },
    ];
    for (const t of tickets) {
      // These records serve twice: as the ticket's `Productos` JSON and, one by one, as
      // `ProductosTicket` rows, so both copies agree. Their keys have to stay within the schema's
      // LINE_KEYS.
      const rows = t.lines.map(({ product, qty }) => {
        // A product missing from the tariff list makes this destructuring throw, which undoes the
        // whole seeding.
        const { p, rate } = price[product]!;
        const Importe = p * qty;
        const IVA = Importe * (rate / 100);
        // `Importe` is the line amount before tax, while `Precio` is the price of one unit with
        // tax. One 1003 gives Importe 420, IVA 67.2 and Precio 487.2; two 2002 at 0 % give 200, 0
        // and 100.
        return { IdProductoTarifa: product, Cantidad: qty, Precio: (Importe + IVA) / qty, Importe, IVA };
      });
      // Rounded once, after adding up: one 1003 and two 2002 make 487.2 + 200 = 687.2.
      const total = r2(rows.reduce((s, r) => s + r.Importe + r.IVA, 0));
      const cash = t.pago === 'E';
      const online = t.pago === 'O';
      // The key comes back from the insert because the line rows need it. `Fecha` is cut to whole
      // seconds, while the exit time keeps its milliseconds. An empty `pago` has to fall through
      // with `||`, since `??` would keep the ''.
      const IdTicket = insert(db, 'Ticket', {
        Folio: t.folio,
        Fecha: iso(Math.floor(t.fecha / 1000) * 1000),
        IdTipoTicket: t.tipoTicket ?? 1,
        FormaPago: t.pago || 'string',
        IdCliente: t.client,
        IdTipoVehiculo: t.type,
        Placas: t.plates,
        NumeroEconomico: t.numeroEconomico ?? '',
        Color: t.color ?? '',
        Descripcion: t.descripcion ?? '',
        IdNaviera: t.naviera ?? 1,
        IdArribo: t.cargo?.arribo ?? t.arribo,
        IdPuerto: 1,
        Subtotal: r2(total / 1.16),
        IVA: r2(total - total / 1.16),
        Total: total,
        IdDispositivo: '1',
        Productos: rows,
        IdATP: 39,
        ImporteDolares: 0,
        ImporteEfectivo: cash ? total : 0,
        ImporteTarjeta: online ? total : 0,
        ImporteCheques: 0,
        ImporteTransferencias: 0,
        TipoCambio: 0,
        QZ: t.qz,
        status: cash || t.paid ? 'PAGADO' : 'NO PAGADO',
        ReferenciaPago: cash ? 'EFECTIVO' : '',
        TPVauth: t.tpvAuth ?? null,
        Estado: 1,
        enviadoAPI: 0,
        peso: t.cargo?.peso ?? null,
        tara: t.cargo?.tara ?? null,
        IdTipoCarga: t.cargo?.carga ?? null,
        statusQZ3: t.exit?.status ?? null,
        fechaQZ3: t.exit?.at !== undefined ? iso(t.exit.at) : null,
        observacionQZ3: t.exit?.obs ?? null,
      });
      // The line rows repeat the folio next to the ticket's key, so they can be matched by either.
      for (const r of rows) insert(db, 'ProductosTicket', { ...r, IdTicket, FolioTicket: t.folio });
    }

    // No `id` is given, so the database assigns it; `IdDispositivo` is the device's own unique
    // text. The seeded tickets carry '1' there and so do not belong to this device.
    insert(db, 'Dispositivo', {
      IdDispositivo: '3f9a2b7c5d1e8f04',
      Marca: 'Samsung',
      Modelo: 'Galaxy A54',
      Color: 'Negro',
      NoTelefonico: '3141234567',
    });

    // `id` is a text key that the server does not assign, hence given here. In the sandbox row,
    // `IDBRANCH` has to stand after the spread, or the merchant's own branch would overwrite it.
    insert(db, 'TPVData', { id: 'prod', ...tpvRow(opts.merchant, opts.publicUrl) });
    // a second configuration that the app never reads
    insert(db, 'TPVData', { id: 'sandbox', ...tpvRow(opts.merchant, opts.publicUrl), IDBRANCH: '9999' });

    // Written last and in the same transaction, so the mark exists only if the rows do. It holds
    // the `nowMs` that the dates were counted from, not a fresh reading of the clock.
    db.prepare(`INSERT OR REPLACE INTO meta(key, value) VALUES ('seeded_at', ?)`).run(iso(now));
  }).immediate();
}

// ---------------------------------------------------------------------------
// Intake road: RFCs with "&" and "Ñ", a client without a name or address, and
// a vehicle without brand, fleet number or client address.

export const PUBLICO_GENERAL = 1000;

/**
 * Has to run within `seed`'s transaction, as it opens none itself.
 */
function seedIntakeCases(db: DB): void {
  const clientes: [number, number, string | null, string, string | null][] = [
    [
      7,
      2006,
      'Comercializadora R&M del Pacífico S.A. de C.V.',
      'R&M0303153K8',
      'Av. Elías Zamora 310, Manzanillo, Col.',
    ],
    [8, 2007, 'Juan Ñúñez Ortega', 'ÑUOJ820514AB7', 'Calle Madero 12, Tecomán, Col.'],
    [9, 2008, null, 'SNO1105207U3', null],
  ];
  // Credit is 0, so these clients get no prepaid balance.
  for (const [id, idCliente, Nombre, RFC, Domicilio] of clientes) {
    insertCliente(db, { id, idCliente, Nombre, RFC, Domicilio }, 0);
  }
  // `IdCliente` 9 is the row key of the client without a name or address (number 2008). Brand and
  // fleet number are null here, whereas the vehicles above use '' for a blank, so both forms
  // occur.
  insert(db, 'Vehiculo', {
    IdVehiculo: 9,
    Placas: 'NMB7710',
    Marca: null,
    IdCliente: 9,
    IdTipoVehiculo: 1,
    NumeroEconomico: null,
  });
}

/** Takes the general-public client away (test mode), to see the intake road without it. */
export function removePublicoGeneral(db: DB): void {
  // Matches the client number, not the row key, which is 1. Only the `Cliente` row is deleted
  // here; the two seeded tickets that carry number 1000 are not touched by this statement. With no
  // such row it changes nothing.
  db.prepare(`DELETE FROM "Cliente" WHERE "idCliente" = ?`).run(PUBLICO_GENERAL);
}
