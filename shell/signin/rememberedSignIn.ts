import { plainStorage, secureStorage } from '../platform/storage';

export type SavedCredentials = {
  email: string;
  password: string;
  // Empty when no checkpoint is stored.
  selectedQZ: string;
};

/**
 * The sign-in to pre-fill, or null when "Recuérdame" was not ticked at the last successful
 * sign-in (whatever the other keys hold).
 */
export async function loadSavedCredentials(): Promise<SavedCredentials | null> {
  const email = await plainStorage.getItem('savedLoginEmail');
  const password = await secureStorage.getItem('savedLoginPassword');
  const rememberMe = await plainStorage.getItem('rememberMe');
  const selectedQZ = await plainStorage.getItem('selectedQZ');
  if (rememberMe !== 'true') return null;
  return { email: email ?? '', password: password ?? '', selectedQZ: selectedQZ ?? '' };
}

/** Remembers the sign-in that just succeeded, or forgets the remembered one. */
export async function storeRememberMe(remember: boolean, email: string, password: string): Promise<void> {
  if (remember) {
    await plainStorage.setItem('savedLoginEmail', email);
    await secureStorage.setItem('savedLoginPassword', password);
    await plainStorage.setItem('rememberMe', 'true');
  } else {
    await plainStorage.removeItem('savedLoginEmail');
    await secureStorage.removeItem('savedLoginPassword');
    await plainStorage.setItem('rememberMe', 'false');
  }
}
