// The phone's alerts in screen tests: showAlert ends in React Native's Alert.alert there.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AlertButton } from '../shell/platform/alert';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Records the alerts instead of showing them; `jest.restoreAllMocks()` ends it. */
export function spyOnAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** The latest alert shown since the spy was set, or undefined. */
export function lastAlert(): ShownAlert | undefined {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) return undefined;
  const [title, message, buttons] = call;
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

/** Presses a button of the latest alert, as the operator would. */
export function pressAlertButton(text: string): void {
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}
