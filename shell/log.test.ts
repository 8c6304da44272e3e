/*
 * Pins down how log values are turned into text, what is left out or masked, and when the
 * development-only lines are written. The formatter is tested directly, the log methods through a
 * silenced console.
 */
import { ApiError } from './api/backendApi';
import { formatLogValue, log } from './log';

// In the masking row, `tpvConfig` is replaced whole because its own name matches, so SEMILLA
// inside it is never reached. `data` does not match and is walked, which masks only its two
// tokens.
test.each<[string, unknown, string]>([
  ['a text as it is', 'Ticket created', 'Ticket created'],
  ['an error by its message', new Error('Network request failed'), 'Network request failed'],
  [
    'a refusal with its status and body',
    new ApiError('Request failed with status code 401', 401, { errors: [{ message: 'Token expired' }] }),
    'Request failed with status code 401 (status 401) {"errors":[{"message":"Token expired"}]}',
  ],
  ['a record as JSON', { IdPuerto: 1, Nombre: 'Manzanillo' }, '{"IdPuerto":1,"Nombre":"Manzanillo"}'],
  [
    'members that can only hold a secret, masked',
    { data: { access_token: 'a', refresh_token: 'r' }, password: 'p', tpvConfig: { SEMILLA: 'k' } },
    '{"data":{"access_token":"[hidden]","refresh_token":"[hidden]"},"password":"[hidden]","tpvConfig":"[hidden]"}',
  ],
  ['a number as its digits', 200, '200'],
])('writes %s', (_, value, written) => {
  expect(formatLogValue(value)).toBe(written);
});

test('an error is written without anything but its message, status and body', () => {
  // The extra `config` imitates a request object attached to the error; the exact match below
  // fails if any of it leaks into the line.
  const err = Object.assign(new ApiError('Request failed with status code 500', 500, 'boom'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  log.error('Search API Error:', err);
  expect(spy).toHaveBeenCalledWith(
    'Search API Error:',
    'Request failed with status code 500 (status 500) boom',
  );
  spy.mockRestore();
});

describe('client-data lines', () => {
  const global = globalThis as { __DEV__?: unknown };
  const wasDev = global.__DEV__;
  afterEach(() => {
    // The flag is global to the test run, so the earlier value is put back after each case.
    global.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it.each<[string, unknown, boolean]>([
    ['a development build', true, true],
    ['a release build', false, false],
    ['a plain run without the flag', undefined, false],
  ])('in %s are written: %p', (_case, flag, written) => {
    global.__DEV__ = flag;
    const spy = jest.spyOn(console, 'info').mockImplementation(() => {});
    log.dev('Submitting ticket data:', { Placas: 'FRT7788' });
    // Comparing the whole call list also proves that nothing at all is written when the flag is
    // false or undefined.
    expect(spy.mock.calls).toEqual(written ? [['Submitting ticket data:', '{"Placas":"FRT7788"}']] : []);
  });
});
