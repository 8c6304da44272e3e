// The one REST client of the back end. Plain TypeScript over fetch (no React Native import), so the
// same module runs in the app and in Node tests against the local server.
//
// Every operation sends at most one request, keeps nothing between calls, never renews a token and
// never retries. Each fails in one of three ways:
// - server-body: the server's reply body when one came, else the transport error;
// - transport: the error itself (an ApiError carrying status and body when the server replied);
// - message: a new Error with the server's first error message, or "Error creating ticket".

import { config } from '../config';
import { log } from '../log';
import {
  firstErrorMessage,
  TICKET_ROW_FIELDS,
  type Arribo,
  type ClientData,
  type Cliente,
  type CreatedTicket,
  type DataReply,
  type Dispositivo,
  type Key,
  type Naviera,
  type PaymentRow,
  type ProductosTicket,
  type Puerto,
  type Tarifa,
  type TarifaTipoVehiculo,
  type TicketCreate,
  type TicketRow,
  type TipoCarga,
  type TipoTicket,
  type TipoVehiculo,
  type TokenPair,
  type TpvConfig,
  type UserProfile,
  type VehicleData,
  type VehiculoRow,
} from './records';

// ---------------------------------------------------------------------------------------------
// HTTP client

/** The failure of a request: no reply (no status), or a reply outside 200-299 (status and body). */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown, cause?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** Query keys and values, decoded, in the order they are sent. */
export type QueryPairs = readonly (readonly [string, string])[];

export type RequestOptions = {
  /** Access token for the bearer header; left off for sign-in and renewal. */
  token?: string;
  query?: QueryPairs;
  /** JSON body; members go in the object's own order. */
  body?: unknown;
};

export type ApiResponse = { status: number; headers: Headers; body: unknown };

export type ApiClient = {
  readonly baseUrl: string;
  request(method: 'GET' | 'POST' | 'PATCH', path: string, options?: RequestOptions): Promise<ApiResponse>;
};

function encodeQuery(query: QueryPairs): string {
  return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function messageOf(err: unknown): string {
  return err instanceof Error && err.message ? err.message : 'Network Error';
}

/** How long a request may go without its whole answer before it fails as a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A client for one base address. `fetch` is looked up per request so test doubles can stand in.
 * A request that has had no answer within `timeoutMs` fails as one that got none at all (no
 * status, no body), so a dead network ends in the caller's failure path instead of a spinner
 * that never stops.
 */
export function createApiClient(
  baseUrl: string,
  fetchImpl?: typeof fetch,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): ApiClient {
  const root = baseUrl.replace(/\/+$/, '');
  return {
    baseUrl,
    async request(method, path, options = {}) {
      const { token, query, body } = options;
      const qs = query && query.length > 0 ? `?${encodeQuery(query)}` : '';
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;

      // Raced, not only aborted: a transport that ignores the abort still gives up in time.
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new ApiError(`timeout of ${timeoutMs}ms exceeded`));
        }, timeoutMs);
      });
      deadline.catch(() => undefined);

      try {
        let response: Response;
        try {
          response = await Promise.race([
            (fetchImpl ?? fetch)(`${root}/${path.replace(/^\/+/, '')}${qs}`, {
              method,
              headers,
              body: body === undefined ? undefined : JSON.stringify(body),
              signal: abort.signal,
            }),
            deadline,
          ]);
        } catch (err) {
          if (err instanceof ApiError) throw err;
          throw new ApiError(messageOf(err), undefined, undefined, err);
        }

        let text: string;
        try {
          text = await Promise.race([response.text(), deadline]);
        } catch (err) {
          if (err instanceof ApiError) throw err;
          throw new ApiError(messageOf(err), response.status, undefined, err);
        }
        const parsed = parseBody(text);
        if (response.status < 200 || response.status > 299) {
          throw new ApiError(`Request failed with status code ${response.status}`, response.status, parsed);
        }
        return { status: response.status, headers: response.headers, body: parsed };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The client of the whole run, on the configured back-end address. */
export const apiClient: ApiClient = createApiClient(config.apiUrl);

// ---------------------------------------------------------------------------------------------
// Query form

type Operand = string | number | boolean | null | undefined;

const isMissing = (value: unknown): value is null | undefined => value === undefined || value === null;

/** `filter[<field>][<op>]`, left out when the operand is missing. */
function filter(field: string, op: '_eq' | '_gt' | '_icontains', operand: Operand): [string, string][] {
  return isMissing(operand) ? [] : [[`filter[${field}][${op}]`, String(operand)]];
}

/** `filter[<field>][_in][<place>]` for each present element, numbered by its place in the list. */
function filterIn(field: string, list: readonly Operand[]): [string, string][] {
  const pairs: [string, string][] = [];
  list.forEach((element, place) => {
    if (!isMissing(element)) pairs.push([`filter[${field}][_in][${place}]`, String(element)]);
  });
  return pairs;
}

function fields(names: readonly string[]): [string, string][] {
  return names.map((name) => ['fields[]', name]);
}

// ---------------------------------------------------------------------------------------------
// Failure kinds

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

// The reply status behind each server-body failure. The failure stays the server's body, as its
// callers read it; a caller that must tell a refused token from other refusals asks here.
const bodyStatus = new WeakMap<object, number>();

/** Server-body failure: the reply's body when one came, else the error itself. */
function serverBody(err: unknown): unknown {
  if (!(err instanceof ApiError) || !hasBody(err.body)) return err;
  if (typeof err.body === 'object' && err.body !== null && err.status !== undefined) {
    bodyStatus.set(err.body, err.status);
  }
  return err.body;
}

/** The status of the reply a failed operation got, of whatever kind; undefined when none came. */
export function failureStatus(failure: unknown): number | undefined {
  if (failure instanceof ApiError) return failure.status;
  return typeof failure === 'object' && failure !== null ? bodyStatus.get(failure) : undefined;
}

/** Message failure: a new error with the server's first message, or the fixed fall-back. */
function messageFailure(err: unknown): Error {
  const message = err instanceof ApiError ? firstErrorMessage(err.body) : undefined;
  return new Error(message ?? 'Error creating ticket');
}

// ---------------------------------------------------------------------------------------------
// Operations

export type TicketSearchTerm = string | number;

export type CargoUpdate = {
  peso?: string | null;
  tara?: string | null;
  IdTipoCarga?: Key | null;
  QZ?: Key | null;
  IdArribo?: Key | null;
};

function ticketPath(ticketKey: Key): string {
  return `/items/Ticket/${encodeURIComponent(String(ticketKey))}`;
}

/** The 26 operations over a given client. */
export function createBackendApi(client: ApiClient) {
  async function body<T>(
    method: 'GET' | 'POST' | 'PATCH',
    path: string,
    options?: RequestOptions,
  ): Promise<T> {
    return (await client.request(method, path, options)).body as T;
  }

  async function withServerBody<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (err) {
      throw serverBody(err);
    }
  }

  return {
    // Session and configuration

    login(email: string, password: string): Promise<DataReply<TokenPair>> {
      return withServerBody(() => body('POST', '/auth/login', { body: { email, password } }));
    },

    refreshToken(refreshToken: string): Promise<DataReply<TokenPair>> {
      return withServerBody(() =>
        body('POST', '/auth/refresh', { body: { refresh_token: refreshToken, mode: 'json' } }),
      );
    },

    getUserProfile(token: string): Promise<DataReply<UserProfile>> {
      return withServerBody(() => body('GET', '/users/me', { token }));
    },

    getTPVConfig(token: string): Promise<DataReply<TpvConfig>> {
      return withServerBody(() => body('GET', '/items/TPVData/prod', { token }));
    },

    // Vehicles and clients

    searchVehicle(token: string, placas: string): Promise<DataReply<VehiculoRow[]>> {
      const query = [
        ...filter('Placas', '_eq', placas),
        ...fields([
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
        ]),
      ];
      return withServerBody(() => body('GET', '/items/Vehiculo', { token, query }));
    },

    searchClient(token: string, rfc: string): Promise<DataReply<Cliente[]>> {
      return withServerBody(() => body('GET', '/items/Cliente', { token, query: filter('RFC', '_eq', rfc) }));
    },

    getPublicoGeneralData(token: string): Promise<DataReply<Cliente[]>> {
      return withServerBody(() =>
        body('GET', '/items/Cliente', { token, query: filter('idCliente', '_eq', 1000) }),
      );
    },

    getVehicleTypes(token: string): Promise<DataReply<TipoVehiculo[]>> {
      return withServerBody(() =>
        body('GET', '/items/TipoVehiculo', { token, query: fields(['IdTipoVehiculo', 'Nombre']) }),
      );
    },

    async registerClient(token: string, clientData: ClientData): Promise<DataReply<Cliente>> {
      log.info('registerClient called with:', clientData);
      try {
        const reply = await body<DataReply<Cliente>>('POST', '/items/Cliente', {
          token,
          body: {
            idCliente: 0,
            Nombre: clientData.Nombre,
            RFC: clientData.RFC,
            Domicilio: clientData.Domicilio,
            TieneCredito: 0,
            PermiteExcencion: 0,
            SaldoPrepago: 0,
            SaldoAnticipo: 0,
            IdEstado: 0,
          },
        });
        log.info('API Response:', reply);
        return reply;
      } catch (err) {
        log.error('API Error:', err);
        throw serverBody(err);
      }
    },

    registerVehicle(token: string, vehicleData: VehicleData): Promise<DataReply<Record<string, unknown>>> {
      const payload = {
        IdCliente: vehicleData.IdCliente,
        IdTipoVehiculo: vehicleData.IdTipoVehiculo,
        Placas: vehicleData.Placas,
        Marca: vehicleData.Marca,
        NumeroEconomico: vehicleData.NumeroEconomico ? vehicleData.NumeroEconomico : '',
      };
      return withServerBody(() => body('POST', '/items/Vehiculo', { token, body: payload }));
    },

    // Port, arrivals and tariffs

    getPuertos(token: string): Promise<DataReply<Puerto[]>> {
      return withServerBody(() =>
        body('GET', '/items/Puerto', { token, query: fields(['IdPuerto', 'Nombre']) }),
      );
    },

    async getNavieras(token: string): Promise<DataReply<Naviera[]>> {
      try {
        return await body('GET', '/items/Naviera', { token });
      } catch (err) {
        log.error('Navieras API Error:', err);
        throw err;
      }
    },

    async getArribos(token: string, portKey: Key | null | undefined): Promise<DataReply<Arribo[]>> {
      const query = [
        ...filter('IdPuerto', '_eq', portKey),
        ...filter('FechaArribo', '_gt', '$NOW(-3 days)'),
        ...fields(['IdArribo', 'FechaArribo', 'NombreBuque']),
        ['sort', '-FechaArribo'] as [string, string],
      ];
      try {
        const reply = await client.request('GET', '/items/Arribo', { token, query });
        if (!hasBody(reply.body)) {
          log.info('Invalid response format:', reply.status, reply.body);
          throw new Error('Invalid response format from API');
        }
        return reply.body as DataReply<Arribo[]>;
      } catch (err) {
        log.error('Arribos API Error:', err);
        throw err;
      }
    },

    async getTarifaTipoVehiculo(
      token: string,
      portKey: Key | null | undefined,
      vehicleTypeKey: Key | null | undefined,
    ): Promise<DataReply<TarifaTipoVehiculo[]>> {
      log.info('getTarifaTipoVehiculo called with:', portKey, vehicleTypeKey);
      const query = [
        ...filter('IdPuerto', '_eq', portKey),
        ...filter('IdTipoVehiculo', '_eq', vehicleTypeKey),
        ...fields(['IdProducto', 'IdProductoEstancia']),
      ];
      const reply = await withServerBody(() =>
        body<DataReply<TarifaTipoVehiculo[]>>('GET', '/items/TarifaTipoVehiculo', { token, query }),
      );
      log.info('TarifaTipoVehiculo response:', reply);
      return reply;
    },

    async getTarifas(
      token: string,
      productKeys: readonly (Key | null | undefined)[] | null | undefined,
    ): Promise<DataReply<Tarifa[]>> {
      if (!token || !Array.isArray(productKeys) || productKeys.length === 0) {
        log.error('Missing required parameters:', Boolean(token), productKeys);
        throw new Error('Missing required parameters');
      }
      // A list without any key would leave the query unfiltered and bring back every tariff.
      if (productKeys.every(isMissing)) return { data: [] };
      const query = [
        ...filterIn('IdProducto', productKeys),
        ...fields(['IdProducto', 'Nombre', 'Precio', 'Clave', 'TasaIVA', 'TipoTarifaMovil']),
      ];
      try {
        const reply = await body<DataReply<Tarifa[]>>('GET', '/items/Tarifa', { token, query });
        log.info('Tarifas found:', reply);
        return reply;
      } catch (err) {
        log.error('Tarifa API Error:', err);
        throw err;
      }
    },

    // Tickets

    getTipoTickets(token: string): Promise<DataReply<TipoTicket[]>> {
      const query = [...filter('ActivoMovil', '_eq', true), ...fields(['IdTipoTicket', 'Clave', 'Nombre'])];
      return withServerBody(() => body('GET', '/items/TipoTickets', { token, query }));
    },

    async createTicket(token: string, record: TicketCreate): Promise<DataReply<CreatedTicket>> {
      // The record and the stored ticket carry the client's data.
      log.dev('Creating ticket with data:', JSON.stringify(record, null, 2));
      try {
        const reply = await client.request('POST', '/items/Ticket', { token, body: record });
        log.dev('API Response:', reply.status, reply.body);
        return reply.body as DataReply<CreatedTicket>;
      } catch (err) {
        log.error('Detailed error in createTicket:', err);
        throw messageFailure(err);
      }
    },

    async createTicketProducts(token: string, rows: ProductosTicket[]): Promise<DataReply<unknown>> {
      log.info('Creating products ticket with data:', JSON.stringify(rows, null, 2));
      try {
        const reply = await client.request('POST', '/items/ProductosTicket', { token, body: rows });
        log.info('API Response:', reply.status, reply.body);
        return reply.body as DataReply<unknown>;
      } catch (err) {
        log.error('Detailed error in createTicketProducts:', err);
        throw messageFailure(err);
      }
    },

    async searchPayment(token: string, folio: Key): Promise<DataReply<PaymentRow[]>> {
      const query = [...filter('Folio', '_eq', folio), ...fields(['IdTicket', 'Folio', 'status', 'TPVauth'])];
      const reply = await withServerBody(() =>
        body<DataReply<PaymentRow[]>>('GET', '/items/Ticket', { token, query }),
      );
      log.info('searchPayment response:', reply);
      return reply;
    },

    async searchTicketOrPlates(token: string, term: TicketSearchTerm): Promise<DataReply<TicketRow[]>> {
      const text = String(term);
      const query = [
        ...fields(TICKET_ROW_FIELDS),
        ...filter(/^[0-9]+$/.test(text) ? 'Folio' : 'Placas', '_eq', text),
        ['sort', '-IdTicket'] as [string, string],
        ['limit', '1'] as [string, string],
      ];
      try {
        return await body<DataReply<TicketRow[]>>('GET', '/items/Ticket', { token, query });
      } catch (err) {
        log.error('Search API Error:', err);
        throw serverBody(err);
      }
    },

    async searchTipoCarga(token: string, term: string | null | undefined): Promise<DataReply<TipoCarga[]>> {
      if (isMissing(term) || Array.from(term).length < 3) return { data: [] };
      const query = [...filter('Nombre', '_icontains', term), ...fields(['IdTipoCarga', 'Nombre'])];
      try {
        return await body<DataReply<TipoCarga[]>>('GET', '/items/TipoCarga', { token, query });
      } catch (err) {
        log.error('TipoCarga search error:', err);
        throw serverBody(err);
      }
    },

    updateTicketCargoData(
      token: string,
      ticketKey: Key,
      peso: CargoUpdate['peso'],
      tara: CargoUpdate['tara'],
      idTipoCarga: CargoUpdate['IdTipoCarga'],
      qz: CargoUpdate['QZ'],
      idArribo: CargoUpdate['IdArribo'],
    ): Promise<DataReply<Record<string, unknown>>> {
      const change: CargoUpdate = {};
      if (!isMissing(peso)) change.peso = peso;
      if (!isMissing(tara)) change.tara = tara;
      if (!isMissing(idTipoCarga)) change.IdTipoCarga = idTipoCarga;
      if (!isMissing(qz)) change.QZ = qz;
      if (!isMissing(idArribo)) change.IdArribo = idArribo;
      return body('PATCH', ticketPath(ticketKey), { token, body: change });
    },

    async updateTicketQZ3Status(
      token: string,
      ticketKey: Key,
      statusQZ3: string,
      fechaQZ3: string,
      observacionQZ3?: string | null,
    ): Promise<DataReply<Record<string, unknown>>> {
      const change: Record<string, string> = { statusQZ3, fechaQZ3, QZ: '3' };
      if (!isMissing(observacionQZ3) && observacionQZ3 !== '') change.observacionQZ3 = observacionQZ3;
      try {
        return await body('PATCH', ticketPath(ticketKey), { token, body: change });
      } catch (err) {
        log.error('Error updating ticket QZ3 status:', err);
        throw err;
      }
    },

    async updateTicketReingreso(token: string, ticketKey: Key): Promise<DataReply<Record<string, unknown>>> {
      try {
        return await body('PATCH', ticketPath(ticketKey), {
          token,
          body: { statusQZ3: 'REINGRESO', QZ: '1' },
        });
      } catch (err) {
        log.error('Error updating ticket reingreso:', err);
        throw err;
      }
    },

    // Devices

    async registerDevice(
      token: string,
      idDispositivo: string,
      marca: string,
      modelo: string,
      color: string,
      noTelefonico: string,
    ): Promise<DataReply<Dispositivo>> {
      try {
        const reply = await body<DataReply<Dispositivo>>('POST', '/items/Dispositivo', {
          token,
          body: {
            IdDispositivo: idDispositivo,
            Marca: marca,
            Modelo: modelo,
            Color: color,
            NoTelefonico: noTelefonico,
          },
        });
        log.info('Device registration response:', reply);
        return reply;
      } catch (err) {
        log.error('Error registering device:', err);
        throw serverBody(err);
      }
    },

    async searchDevice(token: string, idDispositivo: string): Promise<DataReply<Dispositivo[]>> {
      const query = [
        ...filter('IdDispositivo', '_eq', idDispositivo),
        ...fields(['IdDispositivo', 'Marca', 'Modelo', 'Color', 'NoTelefonico']),
      ];
      try {
        return await body<DataReply<Dispositivo[]>>('GET', '/items/Dispositivo', { token, query });
      } catch (err) {
        log.error('Search device API Error:', err);
        throw serverBody(err);
      }
    },
  };
}

export type BackendApi = ReturnType<typeof createBackendApi>;

export const backendApi: BackendApi = createBackendApi(apiClient);
