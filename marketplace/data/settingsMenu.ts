/*
 * Holds the settings menu as data: each row pairs a Spanish title and an image name with a route,
 * and the SettingsRoute union makes an unlisted route a type error.
 */
import type { ImageName } from '../../shell/theme/themeConstants';

export type SettingsRoute = 'Notification' | 'Privacy' | 'Language' | 'Help' | 'SignIn';

export type SettingsRow = { title: string; image: ImageName; navigate: SettingsRoute };

export const SETTINGS_MENU: readonly SettingsRow[] = [
  { title: 'Notificación', image: 'bell', navigate: 'Notification' },
  { title: 'Privacidad', image: 'verified', navigate: 'Privacy' },
  { title: 'Seleccionar Idioma', image: 'earth', navigate: 'Language' },
  { title: 'Ayuda y Soporte', image: 'help', navigate: 'Help' },
  { title: 'Cerrar Sesión', image: 'logout', navigate: 'SignIn' },
];
