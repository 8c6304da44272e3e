/*
 * Runs the real `AuthProvider` over in-memory storages and a mocked backend, and checks restore,
 * sign-in and token renewal. `Probe` copies the context into `ctx`, through which the tests call
 * the provider and read its record. `mockStore` holds what is stored and a journal of the order of
 * access, and `beforeEach` resets both along with the backend's default replies. The overlap tests
 * hold back a storage read or a renewal reply with a deferred promise, so that a sign-in can be
 * placed in the middle.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { backendApi } from '../api/backendApi';
import { deferred } from '../../test/deferred';
import { formatLogValue, log } from '../log';
import {
  AuthProvider,
  EMPTY_AUTH_STATE,
  useAuth,
  type AuthContextValue,
  type AuthState,
} from './AuthContext';

// Both storages as maps, with one journal of every read and write in the order they happened.
type Kind = 'plain' | 'secure';
/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories refer to outer
 * variables only when the name begins with `mock`. The storage methods read it when called, not
 * when the factory runs, because the factory runs during the imports, before this is set.
 */
const mockStore = {
  data: { plain: new Map<string, string>(), secure: new Map<string, string>() },
  journal: [] as string[],
  /** While set, a read waits for it before handing back what it found: holds the restore back. */
  readGate: null as Promise<void> | null,
  /** A write of this key fails. */
  failWrite: null as string | null,
};

jest.mock('../platform/storage', () => {
  const make = (kind: 'plain' | 'secure') => ({
    async getItem(key: string) {
      mockStore.journal.push(`read ${kind} ${key}`);
      // The value is taken before the wait, so a held read hands back what was stored when it
      // began, even if a sign-in has written the key since.
      const value = mockStore.data[kind].get(key) ?? null;
      if (mockStore.readGate) await mockStore.readGate;
      return value;
    },
    async setItem(key: string, value: string) {
      // Throws ahead of the journal line, so a failed write leaves no trace there and does not
      // change the stored value.
      if (mockStore.failWrite === key) throw new Error('disk full');
      mockStore.journal.push(`write ${kind} ${key}`);
      mockStore.data[kind].set(key, value);
    },
    async removeItem(key: string) {
      mockStore.data[kind].delete(key);
    },
  });
  return { plainStorage: make('plain'), secureStorage: make('secure') };
});

jest.mock('../api/backendApi', () => ({
  backendApi: {
    login: jest.fn(),
    refreshToken: jest.fn(),
    getUserProfile: jest.fn(),
    getTPVConfig: jest.fn(),
  },
}));

/**
 * The same object the provider calls, retyped so that the tests can set replies on its mocks.
 */
const api = backendApi as unknown as Record<
  'login' | 'refreshToken' | 'getUserProfile' | 'getTPVConfig',
  jest.Mock
>;

const USER = { first_name: 'Ana', last_name: 'Gómez', title: 'ADMON', last_access: '2025-01-15T14:30:00Z' };
const TPV = {
  IDCOMPANY: 'C1',
  IDBRANCH: 'B1',
  USER: 'u',
  SECRETO: 'pwd-secret',
  SEMILLA: '00112233445566778899aabbccddeeff',
  DATA0: 'D0',
  WPPURL: ' https://gateway.test/wpp ',
};
const ERROR_BODY = { errors: [{ message: 'Invalid user credentials.' }] };

/**
 * Numbered pairs show which reply a token came from: `tokens(2)` gives "access-2" and "refresh-2".
 */
const tokens = (n: number) => ({ data: { access_token: `access-${n}`, refresh_token: `refresh-${n}` } });

// The context as of the last commit of the tree.
let ctx: AuthContextValue;
const seen = (value: AuthContextValue) => (ctx = value);
function Probe() {
  const value = useAuth();
  // Without a dependency list this runs after each commit of `Probe`. A value taken from `ctx`
  // earlier keeps its old `authState`, so tests read `ctx` again after an `act`.
  useEffect(() => {
    seen(value);
  });
  return null;
}

/** Lets every pending promise and state update settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function mount() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Lets the restore finish its six reads, so a test that starts here does not race with it.
  await settle();
}

/**
 * Adds to what is there and replaces equal keys, which lets a test lay one broken value over a
 * full session.
 */
function store(kind: Kind, entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) mockStore.data[kind].set(key, value);
}

const snapshot = () => ({
  plain: Object.fromEntries(mockStore.data.plain),
  secure: Object.fromEntries(mockStore.data.secure),
});

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  mockStore.data.plain.clear();
  mockStore.data.secure.clear();
  mockStore.journal = [];
  mockStore.readGate = null;
  mockStore.failWrite = null;
  // Resetting also drops one-time replies that a test queued and did not use; the defaults must
  // therefore be set after it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.login.mockResolvedValue(tokens(1));
  api.getUserProfile.mockResolvedValue({ data: USER });
  api.getTPVConfig.mockResolvedValue({ data: TPV });
  errorSpy = jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('restore', () => {
  const full = {
    secure: { accessToken: 'a', refreshToken: 'r', tpvConfig: JSON.stringify(TPV) },
    plain: { email: 'ana@velmora.test', userData: JSON.stringify(USER), selectedQZ: 'QZ3' },
  };

  test.each<[string, { secure: Record<string, string>; plain: Record<string, string> }, AuthState]>([
    ['nothing stored (first start)', { secure: {}, plain: {} }, EMPTY_AUTH_STATE],
    [
      'every key',
      full,
      {
        accessToken: 'a',
        refreshToken: 'r',
        email: 'ana@velmora.test',
        user: USER,
        tpvConfig: TPV,
        selectedQZ: 'QZ3',
      },
    ],
    [
      'tokens and e-mail only',
      { secure: { accessToken: 'a', refreshToken: 'r' }, plain: { email: 'e' } },
      { ...EMPTY_AUTH_STATE, accessToken: 'a', refreshToken: 'r', email: 'e' },
    ],
    [
      'empty records and checkpoint',
      {
        secure: { accessToken: 'a', refreshToken: 'r', tpvConfig: '' },
        plain: { email: 'e', userData: '', selectedQZ: '' },
      },
      { ...EMPTY_AUTH_STATE, accessToken: 'a', refreshToken: 'r', email: 'e' },
    ],
    [
      'tokens without an e-mail',
      { secure: full.secure, plain: { userData: full.plain.userData } },
      EMPTY_AUTH_STATE,
    ],
    ['an empty e-mail', { secure: full.secure, plain: { ...full.plain, email: '' } }, EMPTY_AUTH_STATE],
    ['no refresh token', { secure: { accessToken: 'a' }, plain: full.plain }, EMPTY_AUTH_STATE],
    // Tokens are only ever looked for in the secure storage.
    [
      'tokens in the plain storage',
      { secure: {}, plain: { ...full.plain, accessToken: 'a', refreshToken: 'r' } },
      EMPTY_AUTH_STATE,
    ],
  ])('%s', async (_, stored, expected) => {
    store('secure', stored.secure);
    store('plain', stored.plain);
    await mount();
    expect(ctx.authState).toEqual(expected);
    // All six keys are read before the provider checks that both tokens and the e-mail are
    // present, so the journal is the same for an empty store as for a full one.
    expect(mockStore.journal).toEqual([
      'read secure accessToken',
      'read secure refreshToken',
      'read plain email',
      'read plain userData',
      'read secure tpvConfig',
      'read plain selectedQZ',
    ]);
    // A restore takes the stored tokens as they are and asks for no renewal.
    expect(api.refreshToken).not.toHaveBeenCalled();
  });

  test('a stored record that is not JSON leaves the record empty and logs', async () => {
    store('secure', full.secure);
    store('plain', { ...full.plain, userData: '{not json' });
    await mount();
    // One unreadable record fails the whole restore: the tokens and e-mail are present here, yet
    // none of them reaches the state.
    expect(ctx.authState).toEqual(EMPTY_AUTH_STATE);
    expect(errorSpy).toHaveBeenCalledWith('Error loading auth state:', expect.any(SyntaxError));
  });

  test.each([
    ['tpvConfig', 'secure', 'SECRETO pwd-secret SEMILLA 0011'],
    ['userData', 'plain', 'Ana Gómez ADMON'],
  ] as const)('a stored %s that does not parse is not echoed into the log', async (key, kind, text) => {
    store('secure', full.secure);
    store('plain', full.plain);
    store(kind, { [key]: text });
    await mount();
    expect(ctx.authState).toEqual(EMPTY_AUTH_STATE);
    expect(errorSpy).toHaveBeenCalledWith('Error loading auth state:', expect.any(SyntaxError));
    // Formats the logged arguments with the log's own formatter, so text inside an error's message
    // would show up too.
    const written = errorSpy.mock.calls.flat().map(formatLogValue).join(' ');
    // The first seven characters, "SECRETO" or "Ana Góm", are enough to catch a parser message
    // that quotes only the start of the text.
    expect(written).not.toContain(text.slice(0, 7));
  });

  test('a restore that ends after a sign-in leaves the signed-in record', async () => {
    store('secure', { accessToken: 'old-a', refreshToken: 'old-r' });
    store('plain', { email: 'old@velmora.test', selectedQZ: 'QZ2' });
    const gate = deferred<void>();
    // Must be set before the render, whose effect starts the first read at once. That read picks
    // up "old-a" and then waits.
    mockStore.readGate = gate.promise;
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    mockStore.readGate = null; // the sign-in's own writes go through
    await act(() => ctx.signIn('new@velmora.test', 'pw', 'QZ11'));
    // The restore now goes on with "old-a" and reads the other five keys as the sign-in left them,
    // giving a mixed record. The sign-in count went from 0 to 1 meanwhile, so the provider drops
    // it.
    gate.resolve();
    await settle();
    expect(ctx.authState).toMatchObject({
      accessToken: 'access-1',
      email: 'new@velmora.test',
      selectedQZ: 'QZ11',
    });
  });
});

describe('sign-in', () => {
  test('writes the six keys in order, secrets to the secure storage, and replaces the record', async () => {
    store('plain', { email: 'old@velmora.test', selectedQZ: 'QZ2' });
    await mount();
    mockStore.journal = [];

    // The spaces and capitals are there to show that the e-mail is sent, stored and kept in the
    // record exactly as typed.
    await act(() => ctx.signIn(' Ana@Velmora.test ', 'pw', 'QZ10'));

    expect(api.login).toHaveBeenCalledWith(' Ana@Velmora.test ', 'pw');
    expect(api.getUserProfile).toHaveBeenCalledWith('access-1');
    expect(api.getTPVConfig).toHaveBeenCalledWith('access-1');
    // The writes start only after both the profile and the configuration have arrived.
    expect(mockStore.journal).toEqual([
      'write secure accessToken',
      'write secure refreshToken',
      'write plain email',
      'write plain userData',
      'write secure tpvConfig',
      'write plain selectedQZ',
    ]);
    expect(snapshot()).toEqual({
      secure: { accessToken: 'access-1', refreshToken: 'refresh-1', tpvConfig: JSON.stringify(TPV) },
      plain: { email: ' Ana@Velmora.test ', userData: JSON.stringify(USER), selectedQZ: 'QZ10' },
    });
    expect(ctx.authState).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      email: ' Ana@Velmora.test ',
      user: USER,
      tpvConfig: TPV,
      selectedQZ: 'QZ10',
    });
  });

  // The last column lists the writes that got through. A refused request stops the sign-in before
  // the first write, hence none; a failing "email", third in order, leaves the two tokens written.
  test.each([
    ['the profile is refused', () => api.getUserProfile.mockRejectedValue(ERROR_BODY), []],
    ['the configuration is refused', () => api.getTPVConfig.mockRejectedValue(ERROR_BODY), []],
    [
      'a storage write fails',
      () => (mockStore.failWrite = 'email'),
      ['write secure accessToken', 'write secure refreshToken'],
    ],
  ])('when %s, the operator is signed in without profile and configuration', async (_, arrange, written) => {
    await mount();
    arrange();

    await act(() => ctx.signIn('ana@velmora.test', 'pw', 'QZ2'));

    // The record falls back as a whole: `user` is null even where the profile had arrived and only
    // the configuration or a write failed.
    expect(ctx.authState).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      email: 'ana@velmora.test',
      user: null,
      tpvConfig: null,
      selectedQZ: 'QZ2',
    });
    expect(mockStore.journal.filter((line) => line.startsWith('write'))).toEqual(written);
    expect(errorSpy).toHaveBeenCalledWith('Error fetching user profile or TPV config:', expect.anything());
  });

  test.each([
    ['a wrong password', () => api.login.mockRejectedValue(ERROR_BODY), ERROR_BODY],
    ['a reply without data', () => api.login.mockResolvedValue({}), expect.any(Error)],
  ])('%s fails the sign-in and leaves the record and every key as they were', async (_, arrange, failure) => {
    await mount();
    // A first, successful sign-in provides a record and stored keys that the failing one could
    // damage.
    await act(() => ctx.signIn('ana@velmora.test', 'pw', 'QZ1'));
    const before = { state: ctx.authState, stored: snapshot() };
    arrange();

    let thrown: unknown;
    // The rejection is caught inside `act` and kept, so the test can go on to compare the error
    // and the state.
    await act(() =>
      ctx.signIn('ana@velmora.test', 'wrong-pw', 'QZ3').catch((err: unknown) => (thrown = err)),
    );

    expect(thrown).toEqual(failure);
    expect(ctx.authState).toEqual(before.state);
    expect(snapshot()).toEqual(before.stored);
    expect(errorSpy).toHaveBeenCalledWith('Login error:', thrown);
    expect(JSON.stringify(errorSpy.mock.calls)).not.toContain('wrong-pw');
  });
});

describe('renewal', () => {
  // Leaves the session on the pair "access-1" and "refresh-1" with an empty journal, so later
  // journal checks see only what the renewal wrote.
  async function signedIn() {
    await mount();
    await act(() => ctx.signIn('ana@velmora.test', 'pw', 'QZ2'));
    mockStore.journal = [];
  }

  test('overlapping renewals share one request and each gets the new access token', async () => {
    await signedIn();
    const reply = deferred<unknown>();
    api.refreshToken.mockReturnValue(reply.promise);

    let first!: Promise<string>;
    let second!: Promise<string>;
    // Both calls are made before the reply exists. The second finds the first still under way with
    // the same sign-in count and gets its promise.
    act(() => {
      first = ctx.refreshAccessToken();
      second = ctx.refreshAccessToken();
    });
    reply.resolve(tokens(2));
    let results: string[] = [];
    await act(async () => {
      results = await Promise.all([first, second]);
    });

    expect(api.refreshToken).toHaveBeenCalledTimes(1);
    expect(api.refreshToken).toHaveBeenCalledWith('refresh-1');
    expect(results).toEqual(['access-2', 'access-2']);
    // A renewal writes just the two tokens; the other four keys stay as the sign-in stored them.
    expect(mockStore.journal).toEqual(['write secure accessToken', 'write secure refreshToken']);
    expect(ctx.authState).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      email: 'ana@velmora.test',
      user: USER,
      tpvConfig: TPV,
      selectedQZ: 'QZ2',
    });
  });

  test('a renewal after another sends the refresh token the first stored, even from an old closure', async () => {
    await signedIn();
    const { refreshAccessToken } = ctx;
    api.refreshToken.mockResolvedValueOnce(tokens(2)).mockResolvedValueOnce(tokens(3));

    let a = '';
    let b = '';
    await act(async () => {
      // When this completes, the provider has already let go of the first renewal, because its own
      // clean-up was attached to the promise before the caller could wait on it. The next call
      // therefore starts a new request.
      a = await refreshAccessToken();
    });
    await act(async () => {
      b = await refreshAccessToken();
    });

    // The refresh token comes from a ref that is updated with the record, not from the render in
    // which the function was taken, so the second call sends "refresh-2".
    expect(api.refreshToken.mock.calls).toEqual([['refresh-1'], ['refresh-2']]);
    expect([a, b]).toEqual(['access-2', 'access-3']);
    expect(snapshot().secure).toMatchObject({ accessToken: 'access-3', refreshToken: 'refresh-3' });
  });

  test('a failed renewal fails with its error unchanged, keeps the tokens and logs nothing', async () => {
    await signedIn();
    const before = ctx.authState;
    api.refreshToken.mockRejectedValueOnce(ERROR_BODY).mockResolvedValueOnce(tokens(2));
    errorSpy.mockClear();

    let thrown: unknown;
    await act(() => ctx.refreshAccessToken().catch((err: unknown) => (thrown = err)));
    expect(thrown).toBe(ERROR_BODY);
    // Compares identity, not content: the same object means the record was not replaced at all.
    expect(ctx.authState).toBe(before);
    expect(mockStore.journal).toEqual([]);
    expect(errorSpy).not.toHaveBeenCalled();

    // Nothing is left in flight: the next renewal asks again.
    await act(async () => {
      await expect(ctx.refreshAccessToken()).resolves.toBe('access-2');
    });
    expect(api.refreshToken).toHaveBeenCalledTimes(2);
  });

  test('a renewal that ends after a new sign-in leaves the new session in place', async () => {
    await signedIn();
    const reply = deferred<unknown>();
    api.refreshToken.mockReturnValue(reply.promise);
    let renewed!: Promise<string>;
    act(() => {
      renewed = ctx.refreshAccessToken();
    });
    api.login.mockResolvedValue(tokens(5));
    // Raises the sign-in count from 1 to 2 while the renewal, begun at 1, still waits for its
    // reply.
    await act(() => ctx.signIn('otro@velmora.test', 'pw', 'QZ3'));

    reply.resolve(tokens(2));
    await act(async () => {
      // The caller still receives the token it asked for, although the provider neither stores it
      // nor puts it in the record.
      await expect(renewed).resolves.toBe('access-2');
    });
    expect(ctx.authState).toMatchObject({
      accessToken: 'access-5',
      refreshToken: 'refresh-5',
      selectedQZ: 'QZ3',
    });
    expect(snapshot().secure).toMatchObject({ accessToken: 'access-5', refreshToken: 'refresh-5' });
  });

  test('a renewal asked for after a new sign-in does not join one of the old session', async () => {
    await signedIn();
    const oldReply = deferred<unknown>();
    // The first renewal takes the held reply and the second takes `tokens(6)`, so the two can end
    // in reverse order.
    api.refreshToken.mockReturnValueOnce(oldReply.promise).mockResolvedValueOnce(tokens(6));
    act(() => {
      void ctx.refreshAccessToken();
    });
    api.login.mockResolvedValue(tokens(5));
    await act(() => ctx.signIn('otro@velmora.test', 'pw', 'QZ3'));

    let renewed!: Promise<string>;
    act(() => {
      renewed = ctx.refreshAccessToken();
    });
    await settle();
    // The counts differ, 1 for the renewal under way and 2 now, so a second request goes out with
    // the new session's "refresh-5".
    expect(api.refreshToken.mock.calls).toEqual([['refresh-1'], ['refresh-5']]);

    // By now the second renewal has stored "access-6". The old reply arrives last and would put
    // "access-2" over it if the provider did not compare the counts before writing.
    oldReply.resolve(tokens(2));
    await act(async () => {
      await expect(renewed).resolves.toBe('access-6');
    });
    expect(ctx.authState).toMatchObject({ accessToken: 'access-6', refreshToken: 'refresh-6' });
    expect(snapshot().secure).toMatchObject({ accessToken: 'access-6', refreshToken: 'refresh-6' });
  });
});
