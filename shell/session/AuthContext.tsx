// The session store: one provider at the root owns the session record, signs in, renews the token
// pair and mirrors the session under six fixed keys. Secrets (both tokens and the payment-terminal
// configuration) go only to the secure storage.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { backendApi } from '../api/backendApi';
import type { TokenPair, TpvConfig, UserProfile } from '../api/records';
import { log } from '../log';
import { plainStorage, secureStorage } from '../platform/storage';

export type AuthState = {
  accessToken: string;
  refreshToken: string;
  email: string;
  user: UserProfile | null;
  tpvConfig: TpvConfig | null;
  selectedQZ: string;
};

export type AuthContextValue = {
  authState: AuthState;
  signIn(email: string, password: string, qz: string): Promise<void>;
  /** Renews the token pair and completes with the new access token: send that one afterwards. */
  refreshAccessToken(): Promise<string>;
};

export const EMPTY_AUTH_STATE: AuthState = Object.freeze({
  accessToken: '',
  refreshToken: '',
  email: '',
  user: null,
  tpvConfig: null,
  selectedQZ: '',
});

/** Session keys, always read and written in this order, each with the storage that holds it. */
export const SESSION_KEYS = [
  { key: 'accessToken', storage: 'secure' },
  { key: 'refreshToken', storage: 'secure' },
  { key: 'email', storage: 'plain' },
  { key: 'userData', storage: 'plain' },
  { key: 'tpvConfig', storage: 'secure' },
  { key: 'selectedQZ', storage: 'plain' },
] as const;

function noProvider(): Promise<never> {
  return Promise.reject(new Error('AuthProvider is missing'));
}

export const AuthContext = createContext<AuthContextValue>({
  authState: EMPTY_AUTH_STATE,
  signIn: noProvider,
  refreshAccessToken: noProvider,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

const present = (value: string | null): value is string => value !== null && value !== '';

function tokensOf(reply: { data?: Partial<TokenPair> } | null | undefined): TokenPair | null {
  const data = reply?.data;
  if (!data || typeof data.access_token !== 'string' || typeof data.refresh_token !== 'string') return null;
  return { access_token: data.access_token, refresh_token: data.refresh_token };
}

/**
 * The stored JSON text of a record. A text that does not parse fails without echoing it: the
 * parser's own message quotes the text, and "tpvConfig" holds the gateway's secrets.
 */
function parseStored<T>(key: string, text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SyntaxError(`Stored ${key} is not valid JSON`);
  }
}

/** Reads the six session keys in order; a record only when both tokens and the e-mail are there. */
async function readStoredSession(): Promise<AuthState | null> {
  const accessToken = await secureStorage.getItem('accessToken');
  const refreshToken = await secureStorage.getItem('refreshToken');
  const email = await plainStorage.getItem('email');
  const userData = await plainStorage.getItem('userData');
  const tpvConfig = await secureStorage.getItem('tpvConfig');
  const selectedQZ = await plainStorage.getItem('selectedQZ');
  if (!present(accessToken) || !present(refreshToken) || !present(email)) return null;
  return {
    accessToken,
    refreshToken,
    email,
    user: present(userData) ? parseStored<UserProfile | null>('userData', userData) : null,
    tpvConfig: present(tpvConfig) ? parseStored<TpvConfig | null>('tpvConfig', tpvConfig) : null,
    selectedQZ: present(selectedQZ) ? selectedQZ : '',
  };
}

export function AuthProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const [authState, setAuthState] = useState<AuthState>(EMPTY_AUTH_STATE);
  // The record as of now, for renewals started from closures of an earlier render.
  const current = useRef<AuthState>(EMPTY_AUTH_STATE);
  // Counts sign-ins: a restore or renewal that began before one must not overwrite its record.
  const signIns = useRef(0);
  const restoreStarted = useRef(false);
  // The renewal under way, and the sign-in count when it began.
  const renewal = useRef<{ run: Promise<string>; signIns: number } | null>(null);

  const replace = useCallback((next: AuthState) => {
    current.current = next;
    setAuthState(next);
  }, []);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    const signInsAtStart = signIns.current;
    readStoredSession().then(
      (stored) => {
        if (stored && signIns.current === signInsAtStart) replace(stored);
      },
      (err: unknown) => log.error('Error loading auth state:', err),
    );
  }, [replace]);

  const signIn = useCallback(
    async (email: string, password: string, qz: string): Promise<void> => {
      let tokens: TokenPair;
      try {
        const found = tokensOf(await backendApi.login(email, password));
        if (!found) throw new Error('Login reply without data');
        tokens = found;
      } catch (err) {
        log.error('Login error:', err);
        throw err;
      }
      signIns.current += 1;
      const base: AuthState = {
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
        email,
        user: null,
        tpvConfig: null,
        selectedQZ: qz,
      };
      try {
        const profile = await backendApi.getUserProfile(tokens.access_token);
        const tpv = await backendApi.getTPVConfig(tokens.access_token);
        const user = profile?.data ?? null;
        const tpvConfig = tpv?.data ?? null;
        await secureStorage.setItem('accessToken', tokens.access_token);
        await secureStorage.setItem('refreshToken', tokens.refresh_token);
        await plainStorage.setItem('email', email);
        await plainStorage.setItem('userData', JSON.stringify(user));
        await secureStorage.setItem('tpvConfig', JSON.stringify(tpvConfig));
        await plainStorage.setItem('selectedQZ', qz);
        replace({ ...base, user, tpvConfig });
      } catch (err) {
        log.error('Error fetching user profile or TPV config:', err);
        replace(base);
      }
    },
    [replace],
  );

  const refreshAccessToken = useCallback((): Promise<string> => {
    // Overlapping renewals share one request, so the server never sees one refresh token twice.
    // One that began before a sign-in spends the old session's token: it is not shared.
    const signInsAtStart = signIns.current;
    if (renewal.current && renewal.current.signIns === signInsAtStart) return renewal.current.run;
    const run = (async () => {
      const tokens = tokensOf(await backendApi.refreshToken(current.current.refreshToken));
      if (!tokens) throw new Error('Refresh reply without data');
      // A sign-in while this was under way holds the newer session; leave it in place.
      if (signIns.current === signInsAtStart) {
        await secureStorage.setItem('accessToken', tokens.access_token);
        await secureStorage.setItem('refreshToken', tokens.refresh_token);
        if (signIns.current === signInsAtStart) {
          replace({
            ...current.current,
            accessToken: tokens.access_token,
            refreshToken: tokens.refresh_token,
          });
        }
      }
      return tokens.access_token;
    })();
    renewal.current = { run, signIns: signInsAtStart };
    const settle = () => {
      if (renewal.current?.run === run) renewal.current = null;
    };
    run.then(settle, settle);
    return run;
  }, [replace]);

  const value = useMemo<AuthContextValue>(
    () => ({ authState, signIn, refreshAccessToken }),
    [authState, signIn, refreshAccessToken],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
