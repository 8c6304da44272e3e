// The phone's alerts in screen tests: showAlert ends in React Native's Alert.alert there.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AlertButton } from '../shell/platform/alert';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; cancelable?: boolean };

/** Records the alerts instead of showing them; `jest.restoreAllMocks()` ends it. */
export function spyOnAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** Every alert shown since the spy was set, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: (buttons ?? []) as AlertButton[],
    cancelable: options?.cancelable,
  }));
}

/** The latest alert shown since the spy was set, or undefined. */
export function lastAlert(): ShownAlert | undefined {
  return shownAlerts().at(-1);
}

/** Presses a button of the latest alert, as the operator would. */
export function pressAlertButton(text: string): void {
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}
