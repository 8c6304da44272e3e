// A stand-in session for screen tests: a fixed signed-in record and jest mocks for the two actions.
import React, { useState } from 'react';

import type { UserProfile } from '../shell/api/records';
import { AuthContext, type AuthContextValue, type AuthState } from '../shell/session/AuthContext';

export const FAKE_USER: UserProfile = {
  id: 2,
  first_name: 'Ana',
  last_name: 'Operadora',
  email: 'operador@velmora.test',
  title: 'OPERADOR',
  last_access: '2025-01-15T14:30:00.000Z',
};

export const FAKE_AUTH_STATE: AuthState = {
  accessToken: 'fake-access-token',
  refreshToken: 'fake-refresh-token',
  email: 'operador@velmora.test',
  user: FAKE_USER,
  tpvConfig: null,
  selectedQZ: 'QZ1',
};

/** The token `refreshAccessToken` completes with unless the test gives its own. */
export const FAKE_RENEWED_TOKEN = 'fake-renewed-token';

export type FakeAuthValue = Partial<Omit<AuthContextValue, 'authState'>> & { authState?: Partial<AuthState> };

export function makeFakeAuth(value: FakeAuthValue = {}): AuthContextValue {
  return {
    authState: { ...FAKE_AUTH_STATE, ...value.authState },
    signIn: value.signIn ?? jest.fn<Promise<void>, [string, string, string]>(() => Promise.resolve()),
    refreshAccessToken:
      value.refreshAccessToken ?? jest.fn<Promise<string>, []>(() => Promise.resolve(FAKE_RENEWED_TOKEN)),
  };
}

/**
 * Provides a signed-in session (`FAKE_AUTH_STATE`, overridable member by member). `signIn` and
 * `refreshAccessToken` are jest mocks unless given; the value stays the same across re-renders.
 */
export function FakeAuthProvider({
  value,
  children,
}: {
  value?: FakeAuthValue;
  children?: React.ReactNode;
}): React.ReactElement {
  const [auth] = useState(() => makeFakeAuth(value));
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}
