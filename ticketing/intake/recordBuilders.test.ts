/*
 * Checks the pure functions that build a ticket's records step by step: the vehicle, the vehicle
 * with another client, the ticket data and the final data with the details form. Most cases take
 * one complete fixture, overlay a few members and state only what should differ in the result. The
 * shared fixtures are never copied beforehand, so the tests also rely on the builders leaving
 * their input alone, which some of them assert outright.
 */
import type { Tarifa, VehiculoRow } from '../../shell/api/records';
import {
  buildFinalTicketData,
  buildTicketData,
  quantityOf,
  vehicleInfoFromNewVehicle,
  vehicleInfoFromVehicle,
  vehicleInfoWithClient,
  type NewVehicleForm,
  type TicketScreenState,
} from './recordBuilders';
import type { TicketData, VehicleInfo } from './records';
import { VEHICLE_INFO, VEHICLE_ROW } from '../../test/intakeRecords';

const FULL_ROW = VEHICLE_ROW;
/**
 * The record that FULL_ROW must turn into, as the first case below states with two empty overlays.
 */
const FOUND = VEHICLE_INFO;

// Separates two kinds of gap: a missing brand, fleet number or address of an existing client
// becomes "", while everything that would come from a missing client or type stays undefined.
describe('vehicleInfoFromVehicle', () => {
  it.each<[string, Partial<VehiculoRow>, Partial<VehicleInfo>]>([
    ['a complete vehicle', {}, {}],
    [
      'no brand, fleet number or address: empty texts',
      {
        Marca: null as unknown as string,
        NumeroEconomico: '',
        IdCliente: { ...FULL_ROW.IdCliente!, Domicilio: null as unknown as string },
      },
      { marca: '', numeroEconomico: '', cliente: { ...FOUND.cliente, domicilio: '' } },
    ],
    [
      'no client: its members stay absent, its address too',
      { IdCliente: null },
      {
        id: undefined,
        idCliente: undefined,
        cliente: { rfc: undefined, nombre: undefined, domicilio: undefined },
      },
    ],
    [
      'a client without a name keeps it absent',
      { IdCliente: { ...FULL_ROW.IdCliente!, Nombre: null as unknown as string } },
      { cliente: { ...FOUND.cliente, nombre: null } },
    ],
    [
      'no type: neither its key nor its name',
      { IdTipoVehiculo: null },
      { idTipoVehiculo: undefined, tipoVehiculo: undefined },
    ],
  ])('%s', (_name, row, expected) => {
    // Both overlays are shallow, so a case that changes one client member has to spread the rest
    // of the client itself. toEqual treats an undefined member like a missing one but tells null
    // from undefined, which is what the case of the nameless client depends on.
    expect(vehicleInfoFromVehicle({ ...FULL_ROW, ...row })).toEqual({ ...FOUND, ...expected });
  });

  // toEqual ignores the order of keys, so the order needs this check of its own.
  it('writes the members in the one order of the record', () => {
    expect(Object.keys(vehicleInfoFromVehicle(FULL_ROW))).toEqual([
      'id',
      'idCliente',
      'placas',
      'marca',
      'numeroEconomico',
      'idTipoVehiculo',
      'tipoVehiculo',
      'cliente',
    ]);
  });
});

describe('vehicleInfoFromNewVehicle', () => {
  // The keys are texts here, as the form holds them, because the lookup compares the two strictly.
  const TYPES = [
    { IdTipoVehiculo: '1', Nombre: 'Automóvil' },
    { IdTipoVehiculo: '2', Nombre: 'Camioneta' },
  ];
  // Each member is a text. The type '2' finds "Camioneta" in the list above and comes out of the
  // builder as the number 2.
  const FORM: NewVehicleForm = {
    placas: 'NUE4455',
    rfc: 'HELM850315KJ2',
    nombreCliente: 'María Guadalupe Hernández López',
    domicilio: 'Calle Hidalgo 45',
    idCliente: '2002',
    marca: 'Nissan',
    numeroEconomico: '',
    idTipoVehiculo: '2',
  };

  // Type '7' is in no list entry, yet its number is kept and only the name falls back to "". An
  // empty client number stays "" and is not turned into null.
  it.each<[string, Partial<NewVehicleForm>, Partial<VehicleInfo>]>([
    ['a client found by RFC', {}, {}],
    [
      'the general-public client',
      {
        rfc: 'XAXX010101000',
        nombreCliente: 'Público en General',
        domicilio: 'Conocido, Manzanillo, Colima',
        idCliente: '1000',
      },
      {
        idCliente: '1000',
        cliente: {
          rfc: 'XAXX010101000',
          nombre: 'Público en General',
          domicilio: 'Conocido, Manzanillo, Colima',
        },
      },
    ],
    ['a fleet number as typed', { numeroEconomico: 'U-9' }, { numeroEconomico: 'U-9' }],
    ['a type not in the loaded list', { idTipoVehiculo: '7' }, { idTipoVehiculo: 7, tipoVehiculo: '' }],
    [
      'a client applied without number or name',
      { idCliente: '', nombreCliente: '' },
      { idCliente: '', cliente: { rfc: 'HELM850315KJ2', nombre: '', domicilio: 'Calle Hidalgo 45' } },
    ],
  ])('%s', (_name, form, expected) => {
    // id is null in each case, since a vehicle entered by hand takes no id from the form;
    // idCliente stays the text it was.
    expect(vehicleInfoFromNewVehicle({ ...FORM, ...form }, TYPES)).toEqual({
      id: null,
      idCliente: '2002',
      placas: 'NUE4455',
      marca: 'Nissan',
      numeroEconomico: '',
      idTipoVehiculo: 2,
      tipoVehiculo: 'Camioneta',
      cliente: {
        rfc: 'HELM850315KJ2',
        nombre: 'María Guadalupe Hernández López',
        domicilio: 'Calle Hidalgo 45',
      },
      ...expected,
    });
  });
});

describe('vehicleInfoWithClient', () => {
  // The second client has null for name and address: unlike the builder for a found vehicle, this
  // one passes them on as null and does not replace them with "".
  it.each([
    [
      'a client found by RFC',
      {
        id: 3,
        idCliente: 2002,
        RFC: 'HELM850315KJ2',
        Nombre: 'María Guadalupe Hernández López',
        Domicilio: 'Calle Hidalgo 45',
      },
    ],
    [
      'a client without name or address, as the server gives it',
      { id: 9, idCliente: 2008, RFC: 'SNO1105207U3', Nombre: null, Domicilio: null },
    ],
  ])('%s replaces only id, idCliente and cliente', (_name, client) => {
    const changed = vehicleInfoWithClient(FOUND, client as never);
    expect(changed).toEqual({
      ...FOUND,
      id: client.id,
      idCliente: client.idCliente,
      cliente: { rfc: client.RFC, nombre: client.Nombre, domicilio: client.Domicilio },
    });
    // Overwriting members after a spread keeps their place, so the record's key order survives the
    // change of client.
    expect(Object.keys(changed)).toEqual(Object.keys(FOUND));
    // FOUND is shared by the whole file, so a builder that wrote the new client into it would
    // upset the other tests.
    expect(FOUND.cliente.rfc).toBe('TRP9501013A4');
  });
});

// The product key is a number while the quantities are filed under texts, so 1001 has to find
// '1001'. A missing entry and a text that is no number both parse to NaN and give 0.
describe('quantityOf', () => {
  it.each<[Record<string, string>, number]>([
    [{ '1001': '3' }, 3],
    [{ '1001': '0' }, 0],
    [{}, 0],
    [{ '1001': 'x' }, 0],
  ])('%j → %p', (quantities, expected) => {
    expect(quantityOf(quantities, 1001)).toBe(expected);
  });
});

/**
 * One taxed and one untaxed row, so that the total below depends on both the quantity and the tax
 * rate.
 */
const TARIFAS: Tarifa[] = [
  {
    IdProducto: 1001,
    Nombre: 'Acceso vehículo ligero',
    Precio: 150,
    Clave: 'ACC-LIG',
    TasaIVA: 16,
    TipoTarifaMovil: 1,
  },
  {
    IdProducto: 2001,
    Nombre: 'Estancia por día vehículo ligero',
    Precio: 35.5,
    Clave: 'EST-LIG',
    TasaIVA: 0,
    TipoTarifaMovil: 2,
  },
];
/**
 * The form's keys are texts while the lists hold numbers, so '3' must find arrival 3. The total
 * fits the quantities: 1 × 150 plus 16 % is 174, 3 × 35.5 is 106.5, together 280.5. The builder
 * copies it and does not work it out again.
 */
const SCREEN: TicketScreenState = {
  vehicleInfo: FOUND,
  form: { idPuerto: '1', idNaviera: '1', idArribo: '3', tarifaCantidades: { '1001': '1', '2001': '3' } },
  puertos: [
    { IdPuerto: 1, Nombre: 'Manzanillo' },
    { IdPuerto: 2, Nombre: 'Lázaro Cárdenas' },
  ],
  navieras: [{ IdNaviera: 1, Nombre: 'Naviera del Pacífico S.A. de C.V.' }],
  arribos: [
    { IdArribo: 3, FechaArribo: '2025-06-16T18:00:00.000Z', NombreBuque: 'Colima Express' },
    { IdArribo: 1, FechaArribo: '2025-06-14T18:00:00.000Z', NombreBuque: 'MSC Aurora' },
  ],
  tarifas: TARIFAS,
  total: 280.5,
};

describe('buildTicketData', () => {
  // The quantity is added to each chosen row as the form's text, '1' and '3', not as a parsed
  // number.
  it('adds port, shipping line, arrival, the chosen rows and the total; keys of vehicleInfo as text', () => {
    expect(buildTicketData(SCREEN)).toEqual<TicketData>({
      vehicleInfo: { ...FOUND, id: '2', idCliente: '2001', idTipoVehiculo: '3' },
      puerto: { id: '1', nombre: 'Manzanillo' },
      naviera: { id: '1', nombre: 'Naviera del Pacífico S.A. de C.V.' },
      arribo: { id: '3', nombre: 'Colima Express', fecha: '2025-06-16T18:00:00.000Z' },
      tarifas: [
        { ...TARIFAS[0]!, cantidad: '1' },
        { ...TARIFAS[1]!, cantidad: '3' },
      ],
      total: 280.5,
    });
  });

  // Each case names the change to the screen's state, a function that picks the part of the result
  // under test, and the value expected there. The overlay is shallow, so cases that alter
  // quantities spread SCREEN.form to keep the chosen keys. Null and undefined vehicle keys must
  // come through as they are, never as the texts "null" or "undefined".
  it.each<[string, Partial<TicketScreenState>, (t: TicketData) => unknown, unknown]>([
    [
      'a row left at 0 is not chosen',
      { form: { ...SCREEN.form, tarifaCantidades: { '1001': '2', '2001': '0' } } },
      (t) => t.tarifas.map((r) => [r.IdProducto, r.cantidad]),
      [[1001, '2']],
    ],
    [
      'a row without a quantity is not chosen',
      { form: { ...SCREEN.form, tarifaCantidades: { '2001': '1' } } },
      (t) => t.tarifas.map((r) => r.IdProducto),
      [2001],
    ],
    [
      'a vehicle entered by hand: id stays null, the client number text',
      { vehicleInfo: { ...FOUND, id: null, idCliente: '1000', idTipoVehiculo: 2 } },
      (t) => [t.vehicleInfo.id, t.vehicleInfo.idCliente, t.vehicleInfo.idTipoVehiculo],
      [null, '1000', '2'],
    ],
    [
      'a vehicle without client or type: the keys stay without value',
      { vehicleInfo: { ...FOUND, id: undefined, idCliente: undefined, idTipoVehiculo: undefined } },
      (t) => [t.vehicleInfo.id, t.vehicleInfo.idCliente, t.vehicleInfo.idTipoVehiculo],
      [undefined, undefined, undefined],
    ],
    [
      'the client number 1000 becomes "1000"',
      { vehicleInfo: { ...FOUND, idCliente: 1000 } },
      (t) => t.vehicleInfo.idCliente,
      '1000',
    ],
    [
      'a port not in the list has an empty name',
      { puertos: [{ IdPuerto: 2, Nombre: 'Lázaro Cárdenas' }] },
      (t) => t.puerto,
      { id: '1', nombre: '' },
    ],
    [
      'a shipping line without a name',
      { navieras: [{ IdNaviera: 1, Nombre: null as unknown as string }] },
      (t) => t.naviera,
      { id: '1', nombre: '' },
    ],
    ['an arrival not in the list', { arribos: [] }, (t) => t.arribo, { id: '3', nombre: '', fecha: '' }],
  ])('%s', (_name, state, pick, expected) => {
    expect(pick(buildTicketData({ ...SCREEN, ...state }))).toEqual(expected);
  });

  it('leaves what it received unchanged', () => {
    // A deep copy is needed: with a shallow one, a change inside a nested object would reach
    // SCREEN too and the comparison would still pass.
    const state = structuredClone(SCREEN);
    buildTicketData(state);
    expect(state).toEqual(SCREEN);
  });
});

describe('buildFinalTicketData', () => {
  // Built while the tests are being collected and then shared by the cases below, so it rests on
  // buildTicketData working.
  const TICKET_DATA = buildTicketData(SCREEN);
  // Holds medioPago 'E' from the start, so the case with ticket type 2 proves that the builder
  // drops a payment means already chosen.
  const FORM = {
    observaciones: '',
    idTipoTicket: '1',
    medioPago: 'E',
    numeroEconomico: 'TRP-014',
    color: 'Blanco',
    descripcion: '',
  };

  // The columns are the case's name, the device identifier, the changes to the form and the
  // members expected to differ. An empty identifier is a valid input and is carried over as "".
  it.each<[string, string, Record<string, string | null | undefined>, object]>([
    [
      'ticket type 1 in cash',
      'a1b2c3d4e5f60718',
      {},
      { idTipoTicket: '1', medioPago: 'E', numeroEconomico: 'TRP-014', color: 'Blanco' },
    ],
    ['ticket type 1 paid online', 'a1b2c3d4e5f60718', { medioPago: 'O' }, { medioPago: 'O' }],
    [
      'ticket type 2 takes no payment means',
      'a1b2c3d4e5f60718',
      { idTipoTicket: '2' },
      { idTipoTicket: '2', medioPago: '' },
    ],
    [
      'empty details are empty texts',
      'a1b2c3d4e5f60718',
      { numeroEconomico: '', color: undefined, descripcion: null },
      { numeroEconomico: '', color: '', descripcion: '' },
    ],
    ['before the identifier is computed', '', {}, {}],
  ])('%s', (_name, deviceId, form, expected) => {
    // Spreading an undefined or null member still replaces the one in FORM: color undefined
    // removes 'Blanco', and the builder then has to supply "".
    const final = buildFinalTicketData(TICKET_DATA, deviceId, { ...FORM, ...form });
    // The ticket data must come through whole, with only deviceId and formData added.
    expect(final).toEqual({
      ...TICKET_DATA,
      deviceId,
      formData: { ...FORM, ...expected, observaciones: '' },
    });
  });
});
