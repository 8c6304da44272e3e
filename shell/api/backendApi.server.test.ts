/** @jest-environment node */
// The REST client against the real local server (fresh database, fixed clock).
import { nodeFetch } from '../../test/nodeFetch';
import { startLocalServer, type LocalServer } from '../../test/serverHarness';
import { log } from '../log';
import { createApiClient, createBackendApi, type BackendApi } from './backendApi';
import { firstErrorMessage, TICKET_ROW_FIELDS } from './records';

// The limit covers the hooks as well, so beforeAll has a minute to start the server and sign in,
// where Jest's default is five seconds.
jest.setTimeout(60000);

/**
 * The server runs at this moment, so a filter relative to the present, such as the three-day
 * window of getArribos, picks the same rows whenever the tests are run.
 */
const NOW = '2025-06-01T18:00:00.000Z';
const OPERADOR = { email: 'operador@velmora.test', password: 'velmora-demo' };

let server: LocalServer;
let api: BackendApi;
/**
 * Shared by the tests below. The renewal test signs in separately, because it ends with its own
 * session revoked.
 */
let token: string;

beforeAll(async () => {
  server = await startLocalServer({ now: NOW });
  api = createBackendApi(createApiClient(`${server.url}/`, nodeFetch));
  token = (await api.login(OPERADOR.email, OPERADOR.password)).data.access_token;
});

// If the server failed to start, the variable is still undefined; the optional call then keeps
// this hook from adding a second error.
afterAll(() => server?.stop());

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('session', () => {
  test('a wrong password fails with the server error body', async () => {
    // The catch turns the rejection into a value, so its shape can be read with firstErrorMessage.
    const failure = await api.login(OPERADOR.email, 'not-the-password').catch((err: unknown) => err);
    expect(firstErrorMessage(failure)).toEqual(expect.any(String));
  });

  test('renewal rotates the pair and refuses a refresh token used before', async () => {
    const first = (await api.login(OPERADOR.email, OPERADOR.password)).data;
    const renewed = (await api.refreshToken(first.refresh_token)).data;
    expect(renewed.access_token).toEqual(expect.any(String));
    expect(renewed.refresh_token).not.toBe(first.refresh_token);

    // The new access token is good for the calls that follow.
    await expect(api.getUserProfile(renewed.access_token)).resolves.toMatchObject({
      data: { title: 'OPERADOR' },
    });

    // A spent refresh token offered again ends what grew from it.
    const reuse = await api.refreshToken(first.refresh_token).catch((err: unknown) => err);
    expect(firstErrorMessage(reuse)).toEqual(expect.any(String));
    // The same access token was accepted a few lines above, so its refusal here comes from the
    // reuse of the spent refresh token.
    const revoked = await api.getUserProfile(renewed.access_token).catch((err: unknown) => err);
    expect(firstErrorMessage(revoked)).toEqual(expect.any(String));
  });

  test('the profile and the payment-terminal configuration', async () => {
    const profile = (await api.getUserProfile(token)).data;
    expect(profile).toMatchObject({
      first_name: 'Luis Fernando',
      last_name: 'Castillo Pérez',
      title: 'OPERADOR',
    });

    const tpv = (await api.getTPVConfig(token)).data;
    for (const field of ['IDCOMPANY', 'IDBRANCH', 'USER', 'SECRETO', 'SEMILLA', 'DATA0', 'WPPURL'] as const) {
      expect(tpv[field]).toEqual(expect.any(String));
    }
  });

  test('a refused token is an ordinary server-body failure', async () => {
    const failure = await api.getUserProfile('not-a-token').catch((err: unknown) => err);
    expect(firstErrorMessage(failure)).toEqual(expect.any(String));
  });
});

describe('reads', () => {
  test('a ticket by folio arrives with the search fields and its references nested', async () => {
    const { data } = await api.searchTicketOrPlates(token, '9250601080013');
    expect(data).toHaveLength(1);
    const [row] = data;
    // Dotted fields arrive nested, so only the part before the first dot is a member of the row:
    // IdCliente.Nombre counts as IdCliente, and the set keeps each such name once.
    const members = [...new Set(TICKET_ROW_FIELDS.map((f) => f.split('.')[0]))];
    expect(Object.keys(row).sort()).toEqual(members.sort());
    // Compared as text, so the check holds whether the folio arrives as a number or as a string.
    expect(String(row.Folio)).toBe('9250601080013');
    expect(row).toMatchObject({
      Placas: 'KLN5512',
      statusQZ3: 'SALIO',
      IdCliente: { Nombre: 'María Guadalupe Hernández López', RFC: 'HELM850315KJ2' },
      IdTipoCarga: { Nombre: 'Granel', IdTipoCarga: 3 },
      IdPuerto: { IdPuerto: 1 },
    });
  });

  test('plates find the newest of their tickets; an unknown folio finds none', async () => {
    const byPlates = (await api.searchTicketOrPlates(token, 'GHT4521')).data;
    // The search asks for one row sorted by descending IdTicket, so a vehicle with several tickets
    // still gives a list of one.
    expect(byPlates.map((t) => String(t.Folio))).toEqual(['9250601080011']);
    expect(byPlates[0].IdTipoCarga).toBeNull();

    await expect(api.searchTicketOrPlates(token, '1234567890123')).resolves.toEqual({ data: [] });
  });

  test('arrivals of a port after three days ago, latest first', async () => {
    const { data } = await api.getArribos(token, '1');
    // The keys are out of numeric order because the rows are sorted by FechaArribo, latest first.
    expect(data.map((a) => Number(a.IdArribo))).toEqual([3, 1, 2, 4]);
    expect(Object.keys(data[0]).sort()).toEqual(['FechaArribo', 'IdArribo', 'NombreBuque']);
  });

  test("a vehicle type's tariff row and its tariffs", async () => {
    const row = (await api.getTarifaTipoVehiculo(token, '1', 3)).data;
    expect(row).toEqual([{ IdProducto: 1003, IdProductoEstancia: 2002 }]);

    const tarifas = (await api.getTarifas(token, [row[0].IdProducto, row[0].IdProductoEstancia])).data;
    // Sorted before comparing, since the tariff request names no order.
    expect(tarifas.map((t) => t.IdProducto).sort()).toEqual([1003, 2002]);
    expect(tarifas.find((t) => t.IdProducto === 1003)).toMatchObject({
      Clave: 'ACC-TRC',
      Nombre: 'Acceso tractocamión',
    });
  });
});

describe('changes', () => {
  test('cargo data alter only the members sent', async () => {
    const folio = '9250528110051';
    // Read before the change, as the whole row serves as the baseline for the comparison at the
    // end.
    const [before] = (await api.searchTicketOrPlates(token, folio)).data;
    expect(before.IdTipoCarga).toBeNull();

    // The undefined argument is the cargo type; it is left out of the patch, so the stored null
    // has to survive.
    await api.updateTicketCargoData(token, before.IdTicket, '1500.50', '800', undefined, '2', '1');

    const [after] = (await api.searchTicketOrPlates(token, folio)).data;
    // Spreading the old row makes any unsent member that changed fail the test. IdArribo goes out
    // as the key '1' but is read back as a nested record, hence the looser match.
    expect(after).toEqual({
      ...before,
      peso: '1500.50',
      tara: '800',
      QZ: '2',
      IdArribo: expect.objectContaining({ IdArribo: 1 }),
    });
  });
});
