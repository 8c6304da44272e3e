import type { UserProfile } from '../api/records';

/** The text after "Ult. Acceso ": the last access in local time, in Spanish of Spain. */
export function formatLastAccess(user: Pick<UserProfile, 'last_access'> | null | undefined): string {
  if (!user) return 'N/A';
  const text = user.last_access;
  if (!text) return '';
  const when = new Date(text);
  // A value that is no date shows nothing rather than "Invalid Date".
  if (Number.isNaN(when.getTime())) return '';
  return when.toLocaleString('es-ES', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}
