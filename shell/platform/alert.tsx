// Phone alerts. The file is .tsx like alert.web.tsx: Metro matches a platform file only within
// the same extension, so a plain alert.ts would shadow the web one.
import { Alert } from 'react-native';

import { type AlertButton, type AlertOptions, isCancelable } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: isCancelable(buttons, options) });
}

// The platform draws its own alerts; nothing to host.
export function AlertHost(): null {
  return null;
}
