/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { formatLogValue, log } from '../log';
import { ApiError, createApiClient, createBackendApi, failureStatus, type BackendApi } from './backendApi';
import { TICKET_ROW_FIELDS, type ProductosTicket, type TicketCreate } from './records';
import { nodeFetch } from '../../test/nodeFetch';

// A small HTTP server that records each request and answers with the reply the test sets.
type Recorded = {
  method: string;
  path: string;
  /**
   * Decoded pairs in the order sent. A list and not a map, because fields[] occurs once for each
   * field asked for.
   */
  query: [string, string][];
  headers: IncomingMessage['headers'];
  body: string;
};
/**
 * A reply without a body is sent with no content type and no bytes, which is how the tests produce
 * an empty answer.
 */
type Reply = { status: number; body?: string };

let server: Server;
let baseUrl: string;
let recorded: Recorded[] = [];
/**
 * Stays in force for each request until a test sets another; beforeEach puts this default back.
 */
let nextReply: Reply = { status: 200, body: '{"data":[]}' };

/**
 * Splits each pair at its first equals sign and decodes both halves, so
 * filter%5BPlacas%5D%5B_eq%5D=ABC1234 becomes ['filter[Placas][_eq]', 'ABC1234'].
 * decodeURIComponent leaves a plus sign as it is, so a blank has to travel as %20 to match the
 * expected pairs.
 */
function decodeQuery(raw: string): [string, string][] {
  // Splitting an empty string would give one empty pair instead of none.
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const [path, raw = ''] = (req.url ?? '').split('?');
      // Recorded once the body is complete and before the reply goes out, so the entry is there by
      // the time the caller's promise settles.
      recorded.push({ method: req.method ?? '', path, query: decodeQuery(raw), headers: req.headers, body });
      res.statusCode = nextReply.status;
      if (nextReply.body !== undefined) res.setHeader('Content-Type', 'application/json');
      res.end(nextReply.body ?? '');
    });
  });
  // Port 0 lets the system choose a free port; the number can be read only once the server is
  // listening, so the base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let api: BackendApi;
let infoSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let devSpy: jest.SpyInstance;

beforeEach(() => {
  // A fresh list for each test, as the tests count the requests and read the first entry.
  recorded = [];
  nextReply = { status: 200, body: '{"data":[]}' };
  api = createBackendApi(createApiClient(baseUrl, nodeFetch));
  // The spies both silence the log and keep its calls, which logLines reads back.
  infoSpy = jest.spyOn(log, 'info').mockImplementation(() => {});
  errorSpy = jest.spyOn(log, 'error').mockImplementation(() => {});
  devSpy = jest.spyOn(log, 'dev').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Marker values that are easy to find in log text. The password has non-ASCII letters, so the
 * login case also shows that they reach the server intact.
 */
const TOKEN = 'access-3f9c-secret';
const REFRESH = 'refresh-77ab-secret';
const PASSWORD = 'pässwörd-secret';

/** Every log line written so far, as its level, text and the values as the log writes them. */
function logLines(): { level: string; text: string; values: string[] }[] {
  // The first argument of a log call is its text; the rest go through formatLogValue, so the
  // checks see what would really be written and not the raw objects.
  const lines = (level: string, spy: jest.SpyInstance) =>
    spy.mock.calls.map(([text, ...values]: unknown[]) => ({
      level,
      text: String(text),
      values: values.map(formatLogValue),
    }));
  // Grouped by level and not by time: info, then dev, then error. Expected lists have to follow
  // this order.
  return [...lines('info', infoSpy), ...lines('dev', devSpy), ...lines('error', errorSpy)];
}

/**
 * Searches levels, texts and formatted values together. The word Bearer is included so that a
 * logged authorization header is caught even if the token in it were another one.
 */
function expectNoSecretLogged() {
  const written = JSON.stringify(logLines());
  for (const secret of [TOKEN, REFRESH, PASSWORD, 'Bearer']) expect(written).not.toContain(secret);
}

/**
 * Builds the repeated fields[] pairs in the given order, which counts because queries are compared
 * as lists.
 */
const fields = (...names: string[]): [string, string][] => names.map((n) => ['fields[]', n]);

/**
 * The wire case compares the request body with the JSON text of this same object, so createTicket
 * must send its members unaltered and in this order.
 */
const ticket: TicketCreate = {
  Folio: 9250115143007,
  Fecha: '2025-01-15T20:30:07.000Z',
  IdTipoTicket: 1,
  FormaPago: 'E',
  IdCliente: 1000,
  IdTipoVehiculo: 2,
  Placas: 'ABC1234',
  NumeroEconomico: '',
  Color: 'ROJO',
  Descripcion: '',
  IdNaviera: 1,
  IdArribo: 4,
  IdPuerto: 1,
  Subtotal: 1000,
  IVA: 160,
  Total: 1160,
  IdDispositivo: '1',
  Productos: [{ IdProductoTarifa: 10, Cantidad: 3, Precio: 116, Importe: 300, IVA: 48 }],
  IdATP: 39,
  ImporteDolares: 0,
  ImporteEfectivo: 1160,
  ImporteTarjeta: 0,
  ImporteCheques: 0,
  ImporteTransferencias: 0,
  TipoCambio: 0,
  QZ: 1,
  status: 'PAGADO',
  ReferenciaPago: 'EFECTIVO',
  Estado: 1,
  enviadoAPI: 0,
};
/**
 * The rows are sent as a bare array in one request, not one request for each product.
 */
const productRows: ProductosTicket[] = [
  {
    IdProductoTarifa: 10,
    Cantidad: 3,
    Precio: 116,
    Importe: 300,
    IVA: 48,
    IdTicket: 7,
    FolioTicket: 9250115143007,
  },
];

type WireCase = {
  name: string;
  call: (api: BackendApi) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out, it means that no query is expected, the same as an empty list.
   */
  query?: [string, string][];
  /** The exact JSON text sent, so member order counts. */
  body?: unknown;
  /** Sign-in and renewal go without a bearer token. */
  auth?: boolean;
  /** Info lines written on success, by their text. */
  info?: string[];
  /** Info lines written in development builds only. */
  dev?: string[];
};

/**
 * Each entry pairs one call with the exact request and log lines it must produce. Several
 * operations appear more than once, where an argument changes the request.
 */
const wireCases: WireCase[] = [
  {
    name: 'login',
    // The blanks and capitals show that the client sends the address as typed; any trimming has to
    // happen before the call.
    call: (a) => a.login(' Operador@Velmora.test ', PASSWORD),
    method: 'POST',
    path: '/auth/login',
    body: { email: ' Operador@Velmora.test ', password: PASSWORD },
    auth: false,
  },
  {
    name: 'refreshToken',
    // The refresh token travels in the body, so the request can be made when the access token is
    // no longer accepted.
    call: (a) => a.refreshToken(REFRESH),
    method: 'POST',
    path: '/auth/refresh',
    body: { refresh_token: REFRESH, mode: 'json' },
    auth: false,
  },
  { name: 'getUserProfile', call: (a) => a.getUserProfile(TOKEN), method: 'GET', path: '/users/me' },
  { name: 'getTPVConfig', call: (a) => a.getTPVConfig(TOKEN), method: 'GET', path: '/items/TPVData/prod' },
  {
    name: 'searchVehicle',
    // The plates are matched exactly. The dotted names ask for members of the linked client and
    // vehicle type along with the vehicle itself.
    call: (a) => a.searchVehicle(TOKEN, 'ABC1234'),
    method: 'GET',
    path: '/items/Vehiculo',
    query: [
      ['filter[Placas][_eq]', 'ABC1234'],
      ...fields(
        'IdVehiculo',
        'Placas',
        'Marca',
        'IdCliente.id',
        'IdCliente.Nombre',
        'IdCliente.Domicilio',
        'IdCliente.RFC',
        'IdTipoVehiculo.Nombre',
        'IdTipoVehiculo.IdTipoVehiculo',
        'NumeroEconomico',
        'IdCliente.idCliente',
      ),
    ],
  },
  {
    name: 'searchClient',
    call: (a) => a.searchClient(TOKEN, 'GOMA800101AB1'),
    method: 'GET',
    path: '/items/Cliente',
    query: [['filter[RFC][_eq]', 'GOMA800101AB1']],
  },
  {
    name: 'getPublicoGeneralData',
    // The client key 1000 is fixed inside the operation and does not come from the caller.
    call: (a) => a.getPublicoGeneralData(TOKEN),
    method: 'GET',
    path: '/items/Cliente',
    query: [['filter[idCliente][_eq]', '1000']],
  },
  {
    name: 'getVehicleTypes',
    call: (a) => a.getVehicleTypes(TOKEN),
    method: 'GET',
    path: '/items/TipoVehiculo',
    query: fields('IdTipoVehiculo', 'Nombre'),
  },
  {
    name: 'registerClient',
    // The argument lists its members in another order than the body: the client builds the record
    // itself, and fills in the zero defaults that the caller does not supply.
    call: (a) =>
      a.registerClient(TOKEN, { RFC: 'GOMA800101AB1', Domicilio: 'Av. Puerto 1', Nombre: 'Ana Gómez' }),
    method: 'POST',
    path: '/items/Cliente',
    body: {
      idCliente: 0,
      Nombre: 'Ana Gómez',
      RFC: 'GOMA800101AB1',
      Domicilio: 'Av. Puerto 1',
      TieneCredito: 0,
      PermiteExcencion: 0,
      SaldoPrepago: 0,
      SaldoAnticipo: 0,
      IdEstado: 0,
    },
    info: ['registerClient called with:', 'API Response:'],
  },
  {
    name: 'registerVehicle without a fleet number',
    // The missing fleet number is sent as an empty string and not left out.
    call: (a) =>
      a.registerVehicle(TOKEN, { Marca: 'KENWORTH', Placas: 'ABC1234', IdTipoVehiculo: 2, IdCliente: 5 }),
    method: 'POST',
    path: '/items/Vehiculo',
    body: { IdCliente: 5, IdTipoVehiculo: 2, Placas: 'ABC1234', Marca: 'KENWORTH', NumeroEconomico: '' },
  },
  {
    name: 'getPuertos',
    call: (a) => a.getPuertos(TOKEN),
    method: 'GET',
    path: '/items/Puerto',
    query: fields('IdPuerto', 'Nombre'),
  },
  {
    name: 'getNavieras',
    call: (a) => a.getNavieras(TOKEN),
    method: 'GET',
    path: '/items/Naviera',
    query: [],
  },
  {
    name: 'getArribos',
    // The date limit is sent as the text $NOW(-3 days) for the server to work out, so the device
    // clock plays no part. The minus sign in the sort asks for the latest first.
    call: (a) => a.getArribos(TOKEN, '1'),
    method: 'GET',
    path: '/items/Arribo',
    query: [
      ['filter[IdPuerto][_eq]', '1'],
      ['filter[FechaArribo][_gt]', '$NOW(-3 days)'],
      ...fields('IdArribo', 'FechaArribo', 'NombreBuque'),
      ['sort', '-FechaArribo'],
    ],
  },
  {
    name: 'getArribos without a port key',
    // An undefined port drops its filter altogether, so the request then covers the arrivals of
    // all ports.
    call: (a) => a.getArribos(TOKEN, undefined),
    method: 'GET',
    path: '/items/Arribo',
    query: [
      ['filter[FechaArribo][_gt]', '$NOW(-3 days)'],
      ...fields('IdArribo', 'FechaArribo', 'NombreBuque'),
      ['sort', '-FechaArribo'],
    ],
  },
  {
    name: 'getTarifaTipoVehiculo',
    // The port is given as text and the vehicle type as a number; in the query both are text.
    call: (a) => a.getTarifaTipoVehiculo(TOKEN, '1', 3),
    method: 'GET',
    path: '/items/TarifaTipoVehiculo',
    query: [
      ['filter[IdPuerto][_eq]', '1'],
      ['filter[IdTipoVehiculo][_eq]', '3'],
      ...fields('IdProducto', 'IdProductoEstancia'),
    ],
    info: ['getTarifaTipoVehiculo called with:', 'TarifaTipoVehiculo response:'],
  },
  {
    name: 'getTarifas with two keys',
    // A list filter is written as one pair for each key, with the position in brackets.
    call: (a) => a.getTarifas(TOKEN, [10, 11]),
    method: 'GET',
    path: '/items/Tarifa',
    query: [
      ['filter[IdProducto][_in][0]', '10'],
      ['filter[IdProducto][_in][1]', '11'],
      ...fields('IdProducto', 'Nombre', 'Precio', 'Clave', 'TasaIVA', 'TipoTarifaMovil'),
    ],
    info: ['Tarifas found:'],
  },
  {
    name: 'getTarifas leaves out a missing key, keeping the places',
    // The number in brackets is the position in the given list, not a running count: null at
    // position 1 is skipped and 12 keeps position 2.
    call: (a) => a.getTarifas(TOKEN, [10, null, 12]),
    method: 'GET',
    path: '/items/Tarifa',
    query: [
      ['filter[IdProducto][_in][0]', '10'],
      ['filter[IdProducto][_in][2]', '12'],
      ...fields('IdProducto', 'Nombre', 'Precio', 'Clave', 'TasaIVA', 'TipoTarifaMovil'),
    ],
    info: ['Tarifas found:'],
  },
  {
    name: 'getTipoTickets',
    call: (a) => a.getTipoTickets(TOKEN),
    method: 'GET',
    path: '/items/TipoTickets',
    query: [['filter[ActivoMovil][_eq]', 'true'], ...fields('IdTipoTicket', 'Clave', 'Nombre')],
  },
  {
    name: 'createTicket',
    // These lines are expected at dev level, so moving them to info would fail this case.
    call: (a) => a.createTicket(TOKEN, ticket),
    method: 'POST',
    path: '/items/Ticket',
    body: ticket,
    // The record and its reply carry client data: development builds only.
    dev: ['Creating ticket with data:', 'API Response:'],
  },
  {
    name: 'createTicketProducts',
    // Unlike the ticket itself, the product rows are logged at info level.
    call: (a) => a.createTicketProducts(TOKEN, productRows),
    method: 'POST',
    path: '/items/ProductosTicket',
    body: productRows,
    info: ['Creating products ticket with data:', 'API Response:'],
  },
  {
    name: 'searchPayment',
    call: (a) => a.searchPayment(TOKEN, 9250115143007),
    method: 'GET',
    path: '/items/Ticket',
    query: [['filter[Folio][_eq]', '9250115143007'], ...fields('IdTicket', 'Folio', 'status', 'TPVauth')],
    info: ['searchPayment response:'],
  },
  ...[
    ['a 13-digit folio', '9250115143007', 'Folio'],
    ['plates', 'ABC1234', 'Placas'],
    ['digits with one letter', '12A', 'Placas'],
    ['plates as typed, blanks and case kept', ' abc 12', 'Placas'],
  ].map(([what, term, field]): WireCase => ({
    name: `searchTicketOrPlates with ${what}`,
    // The term decides the filter: 9250115143007 goes to Folio, while 12A goes to Placas although
    // it begins with digits. Sorting by descending IdTicket with a limit of 1 leaves the newest
    // match.
    call: (a) => a.searchTicketOrPlates(TOKEN, term),
    method: 'GET',
    path: '/items/Ticket',
    query: [
      ...fields(...TICKET_ROW_FIELDS),
      [`filter[${field}][_eq]`, term],
      ['sort', '-IdTicket'],
      ['limit', '1'],
    ],
  })),
  {
    name: 'searchTipoCarga from three characters',
    // Three characters are the shortest term that reaches the server; shorter ones are answered
    // without a request, as tested further down.
    call: (a) => a.searchTipoCarga(TOKEN, 'con'),
    method: 'GET',
    path: '/items/TipoCarga',
    query: [['filter[Nombre][_icontains]', 'con'], ...fields('IdTipoCarga', 'Nombre')],
  },
  {
    name: 'updateTicketCargoData',
    // The weights stay text all the way, so 1500.50 keeps its trailing zero.
    call: (a) => a.updateTicketCargoData(TOKEN, 7, '1500.50', '800', 3, '2', '4'),
    method: 'PATCH',
    path: '/items/Ticket/7',
    body: { peso: '1500.50', tara: '800', IdTipoCarga: 3, QZ: '2', IdArribo: '4' },
  },
  {
    name: 'updateTicketCargoData without a cargo type',
    // The undefined cargo type is absent from the JSON text, not sent as null, so a stored type
    // would not be cleared.
    call: (a) => a.updateTicketCargoData(TOKEN, 7, '1500', '800', undefined, '11', '4'),
    method: 'PATCH',
    path: '/items/Ticket/7',
    body: { peso: '1500', tara: '800', QZ: '11', IdArribo: '4' },
  },
  {
    name: 'updateTicketQZ3Status with an empty observation',
    // An empty observation counts as none: the member is left out and not sent as an empty string.
    call: (a) => a.updateTicketQZ3Status(TOKEN, 7, 'SALIO', '2025-01-15T20:30:07.000Z', ''),
    method: 'PATCH',
    path: '/items/Ticket/7',
    body: { statusQZ3: 'SALIO', fechaQZ3: '2025-01-15T20:30:07.000Z', QZ: '3' },
  },
  {
    name: 'updateTicketQZ3Status with an observation',
    // A given observation is added as the last member with its outer blanks kept, since the
    // comparison is made on the exact text.
    call: (a) =>
      a.updateTicketQZ3Status(TOKEN, 7, 'SALIDAFORZADA', '2025-01-15T20:30:07.000Z', ' sin sello '),
    method: 'PATCH',
    path: '/items/Ticket/7',
    body: {
      statusQZ3: 'SALIDAFORZADA',
      fechaQZ3: '2025-01-15T20:30:07.000Z',
      QZ: '3',
      observacionQZ3: ' sin sello ',
    },
  },
  {
    name: 'updateTicketReingreso',
    // Re-entry sets QZ back to '1' and sends neither a date nor an observation.
    call: (a) => a.updateTicketReingreso(TOKEN, 7),
    method: 'PATCH',
    path: '/items/Ticket/7',
    body: { statusQZ3: 'REINGRESO', QZ: '1' },
  },
  {
    name: 'registerDevice',
    // Six positional arguments of the same type map onto the record, so swapping two of them would
    // compile; the distinct values here reveal it.
    call: (a) => a.registerDevice(TOKEN, '0123456789abcdef', 'Samsung', 'A15', 'Negro', '2291234567'),
    method: 'POST',
    path: '/items/Dispositivo',
    body: {
      IdDispositivo: '0123456789abcdef',
      Marca: 'Samsung',
      Modelo: 'A15',
      Color: 'Negro',
      NoTelefonico: '2291234567',
    },
    info: ['Device registration response:'],
  },
  {
    name: 'searchDevice',
    call: (a) => a.searchDevice(TOKEN, '0123456789abcdef'),
    method: 'GET',
    path: '/items/Dispositivo',
    query: [
      ['filter[IdDispositivo][_eq]', '0123456789abcdef'],
      ...fields('IdDispositivo', 'Marca', 'Modelo', 'Color', 'NoTelefonico'),
    ],
  },
];

describe('wire form of each operation', () => {
  test.each(wireCases)(
    '$name',
    async ({ call, method, path, query = [], body, auth = true, info = [], dev = [] }) => {
      // The same reply serves for each operation. It is not a list of rows, which shows that the
      // operations hand the parsed body on without reshaping it.
      nextReply = { status: 200, body: '{"data":{"IdTicket":7}}' };
      await expect(call(api)).resolves.toEqual({ data: { IdTicket: 7 } });

      expect(recorded).toHaveLength(1);
      const [sent] = recorded;
      expect(sent.method).toBe(method);
      expect(sent.path).toBe(path);
      expect(sent.query).toEqual(query);
      if (body === undefined) {
        expect(sent.body).toBe('');
      } else {
        // Compared as text and not as parsed objects, so a changed member order or an extra member
        // with null fails.
        expect(sent.body).toBe(JSON.stringify(body));
        expect(sent.headers['content-type']).toBe('application/json');
      }
      // Sign-in and renewal must send no authorization header at all, not one with an empty token.
      expect(sent.headers.authorization).toBe(auth ? `Bearer ${TOKEN}` : undefined);

      // The list must match in full, so an unexpected error line fails a successful call too.
      expect(logLines().map(({ level, text }) => `${level} ${text}`)).toEqual([
        ...info.map((t) => `info ${t}`),
        ...dev.map((t) => `dev ${t}`),
      ]);
      expectNoSecretLogged();
    },
  );

  test('the base address may carry a path of its own', async () => {
    // The base address ends in a slash and the operation's path is added after it, so /velmora
    // stays in front of /users/me.
    await createBackendApi(createApiClient(`${baseUrl}velmora/`, nodeFetch)).getUserProfile(TOKEN);
    expect(recorded[0].path).toBe('/velmora/users/me');
  });

  test('the ticket key is encoded where it enters the path', async () => {
    // Encoding turns each slash into %2F and keeps the dots. Unencoded, 7/../Cliente could be
    // resolved to the Cliente collection instead of a ticket.
    await api.updateTicketReingreso(TOKEN, '7/../Cliente');
    expect(recorded[0].path).toBe('/items/Ticket/7%2F..%2FCliente');
  });

  test('registerClient and getTarifaTipoVehiculo log their arguments but never the token', async () => {
    await api.registerClient(TOKEN, { Nombre: 'Ana', RFC: 'GOMA800101AB1', Domicilio: 'x' });
    await api.getTarifaTipoVehiculo(TOKEN, '1', 3);
    // The call is matched argument by argument, so a token passed along as one more value would
    // fail here.
    expect(infoSpy).toHaveBeenCalledWith('registerClient called with:', {
      Nombre: 'Ana',
      RFC: 'GOMA800101AB1',
      Domicilio: 'x',
    });
    expect(infoSpy).toHaveBeenCalledWith('getTarifaTipoVehiculo called with:', '1', 3);
  });
});

describe('operations that send nothing', () => {
  test.each([
    ['a missing term', undefined],
    ['an empty term', ''],
    ['two characters', 'co'],
  ])('searchTipoCarga with %s resolves with no rows', async (_, term) => {
    // The result has the same shape as an empty answer from the server, so a search box can call
    // this on each keystroke without a special case.
    await expect(api.searchTipoCarga(TOKEN, term)).resolves.toEqual({ data: [] });
    expect(recorded).toHaveLength(0);
  });

  test.each([
    ['no list', TOKEN, undefined, true],
    ['an empty list', TOKEN, [], true],
    ['no token', '', [10], false],
  ])('getTarifas with %s fails with "Missing required parameters"', async (_, token, keys, tokenGiven) => {
    // toThrow with an Error object compares the message only, not the class.
    await expect(api.getTarifas(token, keys)).rejects.toThrow(new Error('Missing required parameters'));
    expect(recorded).toHaveLength(0);
    // The log gets a true or false for whether a token was given, never the token itself. The keys
    // are logged as they came.
    expect(errorSpy).toHaveBeenCalledWith('Missing required parameters:', tokenGiven, keys);
    expectNoSecretLogged();
  });

  test('getTarifas whose keys are all missing resolves with no rows instead of asking for every tariff', async () => {
    // The list has two entries, so it passes the check that rejects an empty one. Leaving out both
    // keys would leave a request with no filter, hence the early empty result.
    await expect(api.getTarifas(TOKEN, [null, undefined])).resolves.toEqual({ data: [] });
    expect(recorded).toHaveLength(0);
  });
});

/**
 * The three shapes a rejection can take: the parsed error body itself, an ApiError holding status
 * and body, or a plain Error with just the server's message. Callers handle them differently, so
 * moving an operation to another kind changes its contract.
 */
type Kind = 'server-body' | 'transport' | 'message';

// Every operation against a refusal with an error body: its failure kind and its error log line.
const failureCases: {
  name: string;
  call: (a: BackendApi) => Promise<unknown>;
  kind: Kind;
  /**
   * Left out, it means that the operation must write no error line at all.
   */
  logged?: string;
}[] = [
  { name: 'login', call: (a) => a.login('a@b.c', PASSWORD), kind: 'server-body' },
  { name: 'refreshToken', call: (a) => a.refreshToken(REFRESH), kind: 'server-body' },
  { name: 'getUserProfile', call: (a) => a.getUserProfile(TOKEN), kind: 'server-body' },
  { name: 'getTPVConfig', call: (a) => a.getTPVConfig(TOKEN), kind: 'server-body' },
  { name: 'searchVehicle', call: (a) => a.searchVehicle(TOKEN, 'ABC1234'), kind: 'server-body' },
  { name: 'searchClient', call: (a) => a.searchClient(TOKEN, 'X'), kind: 'server-body' },
  { name: 'getPublicoGeneralData', call: (a) => a.getPublicoGeneralData(TOKEN), kind: 'server-body' },
  { name: 'getVehicleTypes', call: (a) => a.getVehicleTypes(TOKEN), kind: 'server-body' },
  {
    name: 'registerClient',
    call: (a) => a.registerClient(TOKEN, { Nombre: 'A', RFC: 'R', Domicilio: 'D' }),
    kind: 'server-body',
    logged: 'API Error:',
  },
  {
    name: 'registerVehicle',
    call: (a) => a.registerVehicle(TOKEN, { IdCliente: 1, IdTipoVehiculo: 1, Placas: 'P', Marca: 'M' }),
    kind: 'server-body',
  },
  { name: 'getPuertos', call: (a) => a.getPuertos(TOKEN), kind: 'server-body' },
  {
    name: 'getNavieras',
    // Rejects with the ApiError, unlike the neighbouring getPuertos, which rejects with the body.
    call: (a) => a.getNavieras(TOKEN),
    kind: 'transport',
    logged: 'Navieras API Error:',
  },
  {
    name: 'getArribos',
    call: (a) => a.getArribos(TOKEN, 1),
    kind: 'transport',
    logged: 'Arribos API Error:',
  },
  { name: 'getTarifaTipoVehiculo', call: (a) => a.getTarifaTipoVehiculo(TOKEN, 1, 2), kind: 'server-body' },
  {
    name: 'getTarifas',
    call: (a) => a.getTarifas(TOKEN, [1]),
    kind: 'transport',
    logged: 'Tarifa API Error:',
  },
  { name: 'getTipoTickets', call: (a) => a.getTipoTickets(TOKEN), kind: 'server-body' },
  {
    name: 'createTicket',
    // Both ticket-creating operations reduce the failure to a message that can be shown, and log
    // the details first because the Error no longer holds them.
    call: (a) => a.createTicket(TOKEN, ticket),
    kind: 'message',
    logged: 'Detailed error in createTicket:',
  },
  {
    name: 'createTicketProducts',
    call: (a) => a.createTicketProducts(TOKEN, productRows),
    kind: 'message',
    logged: 'Detailed error in createTicketProducts:',
  },
  { name: 'searchPayment', call: (a) => a.searchPayment(TOKEN, 1), kind: 'server-body' },
  {
    name: 'searchTicketOrPlates',
    call: (a) => a.searchTicketOrPlates(TOKEN, 'ABC1234'),
    kind: 'server-body',
    logged: 'Search API Error:',
  },
  {
    name: 'searchTipoCarga',
    call: (a) => a.searchTipoCarga(TOKEN, 'contenedor'),
    kind: 'server-body',
    logged: 'TipoCarga search error:',
  },
  {
    name: 'updateTicketCargoData',
    // A transport failure without a log line of its own, so reporting it is left to the caller.
    call: (a) => a.updateTicketCargoData(TOKEN, 1, '1', '1', 1, '2', '1'),
    kind: 'transport',
  },
  {
    name: 'updateTicketQZ3Status',
    call: (a) => a.updateTicketQZ3Status(TOKEN, 1, 'SALIO', 'x'),
    kind: 'transport',
    logged: 'Error updating ticket QZ3 status:',
  },
  {
    name: 'updateTicketReingreso',
    call: (a) => a.updateTicketReingreso(TOKEN, 1),
    kind: 'transport',
    logged: 'Error updating ticket reingreso:',
  },
  {
    name: 'registerDevice',
    call: (a) => a.registerDevice(TOKEN, 'id', 'b', 'm', 'c', 'p'),
    kind: 'server-body',
    logged: 'Error registering device:',
  },
  {
    name: 'searchDevice',
    call: (a) => a.searchDevice(TOKEN, 'id'),
    kind: 'server-body',
    logged: 'Search device API Error:',
  },
];

/**
 * The message doubles as the text expected in the plain Error and in the logged values.
 */
const ERROR_BODY = { errors: [{ message: 'Permiso denegado' }] };

describe('failures', () => {
  test('every operation of the client is covered by the failure table', () => {
    // The names must equal the client's method names. An operation added without a row in the
    // table fails here, and so does a row whose operation has been removed.
    expect(failureCases.map((c) => c.name).sort()).toEqual(Object.keys(api).sort());
  });

  test.each(failureCases)('$name fails as a $kind failure on a refusal', async ({ call, kind, logged }) => {
    nextReply = { status: 403, body: JSON.stringify(ERROR_BODY) };
    // An unexpected success becomes the text 'resolved', which then fails the check of whichever
    // kind is expected.
    const failure: unknown = await call(api).then(
      () => 'resolved',
      (err: unknown) => err,
    );
    // The failure equals the body alone, yet failureStatus below still finds 403 for it, so the
    // status is not an ordinary member of the body.
    if (kind === 'server-body') expect(failure).toEqual(ERROR_BODY);
    if (kind === 'transport') {
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: 403, body: ERROR_BODY });
    }
    if (kind === 'message') {
      expect(failure).toBeInstanceOf(Error);
      // Taken from the first entry of the errors list. The status is lost on the way, which is why
      // failureStatus gives undefined for this kind.
      expect((failure as Error).message).toBe('Permiso denegado');
    }
    // A caller can tell which refusal it was, whatever shape the failure has.
    expect(failureStatus(failure)).toBe(kind === 'message' ? undefined : 403);

    const errors = logLines().filter((line) => line.level === 'error');
    // At most one error line for each failure: a second one, or one from an operation with no
    // logged text, breaks the match.
    expect(errors.map((line) => line.text)).toEqual(logged ? [logged] : []);
    // A logged failure carries the message, the status and the body.
    for (const line of errors) expect(line.values.join(' ')).toMatch(/403.*Permiso denegado/);
    expectNoSecretLogged();
  });

  test('without any reply, a server-body failure is the transport error (a message, no errors list)', async () => {
    // A server is opened and closed again just to obtain a port on which nothing listens, so that
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const offline = createBackendApi(createApiClient(`http://127.0.0.1:${port}/`, nodeFetch));

    // Login normally fails with the server's body. There is none here, so the ApiError itself
    // comes through.
    const failure = await offline.login('a@b.c', PASSWORD).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).not.toBe('');
    expect(failure).toMatchObject({ status: undefined, body: undefined });
    // The missing errors list is what tells a lost connection from a refusal by the server.
    expect(failure).not.toHaveProperty('errors');
    expect(failureStatus(failure)).toBeUndefined();

    // With no server message to show, the fallback text is used.
    await expect(offline.createTicket(TOKEN, ticket)).rejects.toThrow(new Error('Error creating ticket'));
    expectNoSecretLogged();
  });

  test('a refusal without a body is a server-body failure with the transport error', async () => {
    nextReply = { status: 502 };
    // With no body to hand on, the ApiError takes its place but still carries the status, unlike a
    // lost connection.
    await expect(api.getUserProfile(TOKEN)).rejects.toMatchObject({ status: 502, body: undefined });
  });

  test.each([
    ['an error body without a message', { status: 400, body: '{"errors":[]}' }],
    ['a body that is not an error body', { status: 500, body: '{"error":"x"}' }],
  ])('createTicket with %s fails with "Error creating ticket"', async (_, reply) => {
    // The first reply has an errors list with no entry to read, the second no errors list at all.
    // Both end in the fallback text.
    nextReply = reply;
    await expect(api.createTicket(TOKEN, ticket)).rejects.toThrow(new Error('Error creating ticket'));
    // The product rows share the fallback text of the ticket, so the message does not tell which
    // of the two steps failed.
    await expect(api.createTicketProducts(TOKEN, productRows)).rejects.toThrow(
      new Error('Error creating ticket'),
    );
  });

  test('getArribos with a success reply without a body fails with "Invalid response format from API"', async () => {
    nextReply = { status: 200 };
    // The status 200 alone is not enough: getArribos also needs a body, and turns its absence into
    // a rejection.
    const failure = await api.getArribos(TOKEN, 1).catch((err: unknown) => err);
    expect(failure).toEqual(new Error('Invalid response format from API'));
    // Two lines are written: the odd reply at info level with its status and missing body, then
    // the resulting error at error level.
    expect(infoSpy).toHaveBeenCalledWith('Invalid response format:', 200, undefined);
    expect(errorSpy).toHaveBeenCalledWith('Arribos API Error:', failure);
  });

  test('a failure leaves nothing behind: the next call succeeds', async () => {
    nextReply = { status: 401, body: JSON.stringify(ERROR_BODY) };
    await expect(api.getPuertos(TOKEN)).rejects.toEqual(ERROR_BODY);
    nextReply = { status: 200, body: '{"data":[{"IdPuerto":1,"Nombre":"Veracruz"}]}' };
    // The same client object is used for both calls, so nothing from the 401 may be kept in it.
    await expect(api.getPuertos(TOKEN)).resolves.toEqual({ data: [{ IdPuerto: 1, Nombre: 'Veracruz' }] });
  });
});

describe('a request without an answer', () => {
  // A server that takes each request and then answers nothing more than its stall allows.
  async function stallingServer(stall: 'nothing' | 'headers only') {
    // Holds the address of each request whose connection has closed. This server does not finish a
    // reply, so before stop is called an entry means that the client gave up.
    const closed: string[] = [];
    const stalling = createServer((req, res) => {
      // Reads the request body to its end and discards it, since an unread body could hold up the
      // connection.
      req.resume();
      res.on('close', () => closed.push(req.url ?? ''));
      // The reply begins with a good status and half a JSON text, so fetch already has its
      // response. The time limit must also cover reading the body, or this case would hang.
      if (stall === 'headers only') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data":');
      }
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`;
    const stop = () =>
      new Promise<void>((resolve) => {
        // close waits for connections that are still open, so they are cut first; otherwise a
        // client that had not let go would block the end of the test.
        stalling.closeAllConnections();
        stalling.close(() => resolve());
      });
    return { url, closed, stop };
  }

  test.each(['nothing', 'headers only'] as const)(
    'fails as a lost connection once the time is up (the server sends %s)',
    async (stall) => {
      const stalled = await stallingServer(stall);
      try {
        // The third argument is the time limit in milliseconds, kept short here; the same number
        // appears in the expected message.
        const slowApi = createBackendApi(createApiClient(stalled.url, nodeFetch, 300));
        // Sign-in is a server-body failure: without a reply, the transport error itself.
        const failure = await slowApi.login('a@b.c', PASSWORD).catch((err: unknown) => err);
        expect(failure).toBeInstanceOf(ApiError);
        expect(failure).toMatchObject({
          message: 'timeout of 300ms exceeded',
          status: undefined,
          body: undefined,
        });
        // The timeout has no server message either, so ticket creation falls back to its general
        // text.
        await expect(slowApi.createTicket(TOKEN, ticket)).rejects.toThrow(new Error('Error creating ticket'));
        // The connection is given up, not left open behind the failure.
        await new Promise((resolve) => setTimeout(resolve, 50));
        // Checked after a short wait, as the server learns of the closed connection slightly later
        // than the caller. Both calls must have let go, in the order made.
        expect(stalled.closed).toEqual(['/auth/login', '/items/Ticket']);
        expectNoSecretLogged();
      } finally {
        await stalled.stop();
      }
    },
  );

  test('an answer that comes in time is not cut short', async () => {
    const slow = createServer((req, res) => {
      req.resume();
      // 150 ms is well inside the limit of 1000 ms given below, yet long enough that the reply
      // does not come at once.
      setTimeout(() => res.end('{"data":[{"IdPuerto":1,"Nombre":"Veracruz"}]}'), 150);
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`;
      const patient = createBackendApi(createApiClient(url, nodeFetch, 1000));
      await expect(patient.getPuertos(TOKEN)).resolves.toEqual({
        data: [{ IdPuerto: 1, Nombre: 'Veracruz' }],
      });
    } finally {
      await new Promise<void>((resolve) => slow.close(() => resolve()));
    }
  });

  test('by default a request waits 30 s, then is aborted', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // Keeps the signal it was given but does not react to it, and its promise stays pending. The
      // rejection must therefore come from the client's own timer and not from fetch noticing the
      // abort.
      const silent: typeof fetch = (_input, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      };
      const outcome = createApiClient(baseUrl, silent).request('GET', '/users/me');
      let settled = false;
      // Attached before the clock moves, so the rejection has a handler when it comes and the flag
      // shows the moment it happened.
      outcome.catch(() => (settled = true));

      // The async form also lets promise callbacks run, so settled is up to date. At 29,999 ms
      // nothing may have happened; the next millisecond completes the 30,000.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toMatchObject({
        message: 'timeout of 30000ms exceeded',
        status: undefined,
      });
      // Rejecting alone would leave the request running, so the signal must be aborted as well.
      expect(signal?.aborted).toBe(true);
    } finally {
      // Placed in finally, so that a failed check does not leave later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
