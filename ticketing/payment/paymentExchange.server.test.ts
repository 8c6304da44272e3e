/** @jest-environment node */
// The payment-link exchange against the local gateway stand-in over real HTTP.
import { createApiClient, createBackendApi } from '../../shell/api/backendApi';
import type { TpvConfig } from '../../shell/api/records';
import { log } from '../../shell/log';
import { nodeFetch } from '../../test/nodeFetch';
import { startLocalServer, type LocalServer } from '../../test/serverHarness';
import { encryptXML, generateXML, handlePostRequest, requestPaymentLink } from './paymentExchange';

// The exchange reaches expo-crypto through gatewayCipher, which draws a random IV for each
// message; the Node replacement answers that call here.
jest.mock('expo-crypto', () => jest.requireActual('../../test/expoCryptoNode'));
// Covers the hooks as well as the tests, since beforeAll has a whole server to start.
jest.setTimeout(60000);

// Ticket 7 of the seed: online, unpaid, 273.18.
const ONLINE = { reference: '9250601080012', amount: 273.18 };

let server: LocalServer;
let tpvConfig: TpvConfig;

/**
 * Hands the gateway the outcomes it is to play. The status check makes a refused script fail here,
 * not later as a puzzling answer.
 */
async function script(outcomes: object[]) {
  const reply = await nodeFetch(`${server.url}/__test/gateway`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcomes, replace: true }),
  });
  expect(reply.status).toBe(200);
}

// The order matters: the server's address is needed to log in, and the token from the login to
// read the terminal configuration. The key and gateway address used below are therefore the
// server's own.
beforeAll(async () => {
  server = await startLocalServer({ now: '2025-06-01T18:00:00.000Z' });
  const api = createBackendApi(createApiClient(`${server.url}/`, nodeFetch));
  const token = (await api.login('operador@velmora.test', 'velmora-demo')).data.access_token;
  tpvConfig = (await api.getTPVConfig(token)).data;
});

// When startup fails, server is still undefined here; the optional call keeps a second error from
// joining the first.
afterAll(() => server?.stop());

beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'dev').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('an online ticket gets a link to the payment page of its folio and total', async () => {
  const link = await requestPaymentLink({ ...ONLINE, tpvConfig }, nodeFetch);
  expect(link).toMatch(new RegExp(`^${server.url}/pay/[0-9a-f]{32}$`));
  const page = await (await nodeFetch(link)).text();
  expect(page).toContain('9250601080012');
  expect(page).toContain('$273.18 MXN');
});

// The first three outcomes come back as failure texts. The last one decrypts well, so
// handlePostRequest answers its XML and only the search for the link fails.
test.each([
  ['a status 500', { status: 500 }, 'HTTP error! status: 500'],
  ['an empty body', { empty: true }, 'Empty response from server'],
  ['a body that is not Base64', { garbage: true }, 'Error decrypting response: Invalid Base64 text'],
  ['a reply without nb_url', { noUrl: true }, expect.stringContaining('<cd_response>success</cd_response>')],
])('%s gives no link', async (_, outcome, answer) => {
  const data = encryptXML(generateXML({ ...ONLINE, tpvConfig }), tpvConfig);
  await script([outcome]);
  expect(await handlePostRequest(data, tpvConfig, nodeFetch)).toEqual(answer);

  // Scripted again because requestPaymentLink sends a request of its own, which has to meet the
  // same outcome.
  await script([outcome]);
  await expect(requestPaymentLink({ ...ONLINE, tpvConfig }, nodeFetch)).rejects.toThrow();
});

test('a cash ticket gets no link', async () => {
  const cash = { reference: '9250601080011', amount: 687.2, tpvConfig };
  await expect(requestPaymentLink(cash, nodeFetch)).rejects.toThrow(
    'No se pudo extraer la URL de pago de la respuesta',
  );
});

test('a gateway that is down answers the network failure', async () => {
  // The address is loopback, so it passes the address check and the failure comes from the
  // connection itself.
  const down = { ...tpvConfig, WPPURL: 'http://127.0.0.1:9/gateway/link' };
  const answer = await handlePostRequest(encryptXML('<P/>', down), down, nodeFetch);
  expect(answer).toMatch(/^fetch failed/);
});
