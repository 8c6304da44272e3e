/** @jest-environment node */
// The receipt against the real local server: the rows post made to fail once by the test switch,
// then retried alone from the error face.
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createApiClient, createBackendApi, type BackendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { nodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/render';
import { startLocalServer, type LocalServer } from '../../test/serverHarness';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import { Comprobante } from './Comprobante';

jest.setTimeout(60000);

// The screen's client is the one of the server started below.
const mockServer: { api?: BackendApi } = {};
// The client can be built only once the server has started and given its address, which is later
// than the screen's imports. The proxy therefore looks up `mockServer.api` at each call:
// `backendApi.createTicket(...)` becomes a call of the same name on the client held at that
// moment.
jest.mock('../../shell/api/backendApi', () => {
  const actual = jest.requireActual('../../shell/api/backendApi');
  const forward = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          (mockServer.api as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    },
  );
  return { ...actual, backendApi: forward };
});

// The payment page's web view has no native module under Jest; the receipt never opens it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

let server: LocalServer;
let api: BackendApi;
let token: string;

beforeAll(async () => {
  server = await startLocalServer({ now: '2025-06-15T18:00:00.000Z' });
  api = createBackendApi(createApiClient(`${server.url}/`, nodeFetch));
  mockServer.api = api;
});
// If the start fails, `server` is still unset, and `?.` keeps the clean-up from throwing a second
// error.
afterAll(() => server?.stop());

beforeEach(async () => {
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  // This token serves the test's own reads of the server; the screen gets its token through
  // `refreshAccessToken`.
  token = (await api.login('operador@velmora.test', 'velmora-demo')).data.access_token;
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'dev').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the server directly, not through the screen, so the counts show what was really stored.
 */
async function ticketsOf(placas: string): Promise<{ IdTicket: number; Folio: number }[]> {
  const reply = await createApiClient(`${server.url}/`, nodeFetch).request('GET', '/items/Ticket', {
    token,
    query: [
      ['filter[Placas][_eq]', placas],
      ['fields[]', 'IdTicket'],
      ['fields[]', 'Folio'],
    ],
  });
  return (reply.body as { data: { IdTicket: number; Folio: number }[] }).data;
}

async function rowsOf(idTicket: number) {
  const reply = await createApiClient(`${server.url}/`, nodeFetch).request('GET', '/items/ProductosTicket', {
    token,
    query: [['filter[IdTicket][_eq]', String(idTicket)]],
  });
  return (reply.body as { data: Record<string, unknown>[] }).data;
}

test('rows that fail once are posted again alone: one ticket, its rows with its key and folio', async () => {
  // Tickets already stored for these plates are noted first, so that the new one can be picked out
  // by its IdTicket.
  const before = await ticketsOf('FRT7788');
  // The switch must be set before the screen is drawn, because registration starts by itself,
  // without a press.
  const armed = await nodeFetch(`${server.url}/__test/fail-next-products`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  expect(armed.status).toBe(200);

  renderScreen(Comprobante, {
    params: { finalTicketData: finalTicketDataFixture() },
    auth: {
      authState: { selectedQZ: 'QZ1' },
      // Each renewal is a real login, so the first posts and the retry both carry a token this
      // server issued.
      refreshAccessToken: () =>
        api.login('operador@velmora.test', 'velmora-demo').then((r) => r.data.access_token),
    },
  });
  expect(
    await screen.findByText(
      'El ticket se creó pero hubo un error al registrar los productos',
      {},
      { timeout: 20000 },
    ),
  ).toBeTruthy();
  const created = (await ticketsOf('FRT7788')).filter((t) => !before.some((b) => b.IdTicket === t.IdTicket));
  expect(created).toHaveLength(1);
  // The failed post left no rows behind, so the two found at the end come from the retry.
  expect(await rowsOf(created[0].IdTicket)).toEqual([]);

  fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByTestId('receipt-folio', {}, { timeout: 20000 })).toHaveTextContent(
    String(created[0].Folio),
  );
  // One more ticket than before: the retry did not create a second one.
  expect((await ticketsOf('FRT7788')).length).toBe(before.length + 1);
  const rows = await rowsOf(created[0].IdTicket);
  // Comparing the whole array fixes the number of rows and their order, while `objectContaining`
  // leaves their other columns free.
  expect(rows).toEqual([
    expect.objectContaining({
      IdProductoTarifa: 1002,
      Cantidad: 1,
      IdTicket: created[0].IdTicket,
      FolioTicket: created[0].Folio,
    }),
    expect.objectContaining({
      IdProductoTarifa: 2001,
      Cantidad: 2,
      IdTicket: created[0].IdTicket,
      FolioTicket: created[0].Folio,
    }),
  ]);
});
