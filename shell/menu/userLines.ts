import type { UserProfile } from '../api/records';

// Shown when the session holds no e-mail address.
export const PLACEHOLDER_EMAIL = 'correo@ejemplo.com';

type NameParts = Pick<UserProfile, 'first_name' | 'last_name'>;

/** First and last name joined by one blank; a missing part is left out, no user gives "". */
export function fullName(user: NameParts | null | undefined): string {
  if (!user) return '';
  return [user.first_name, user.last_name].filter((part) => part != null && part !== '').join(' ');
}

/** The signed-in user's name as the side menu and the profile tab show it. */
export function userNameLine(user: NameParts | null | undefined): string {
  return fullName(user) || 'User Name';
}

export function emailLine(email: string | null | undefined): string {
  return email ? email : PLACEHOLDER_EMAIL;
}
