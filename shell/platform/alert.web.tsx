import React, { useSyncExternalStore } from 'react';

import type { QueuedAlert } from './AlertDialog';
import { type AlertButton, type AlertOptions, isCancelable } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
let queue: QueuedAlert[] = [];
/**
 * Also keys the dialog, so two alerts with the same text still get separate instances.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The snapshot is compared by identity. The head stays the same object while others queue behind
 * it, so they cause no redraw.
 */
function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Matches by id, so closing an alert that is already gone removes nothing else.
 */
function close(alert: QueuedAlert): void {
  queue = queue.filter((queued) => queued.id !== alert.id);
  emit();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty button list is treated like a missing one and gets a lone OK, since an alert without
  // buttons could not be answered.
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: isCancelable(buttons, options),
    },
  ];
  emit();
}

export function AlertHost(): React.ReactElement | null {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  // The dialog's code comes with this file, so an alert shows without a download (offline too);
  // it is set up when the first alert is drawn rather than before the first screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up when first drawn
  const { AlertDialog } = require('./AlertDialog') as typeof import('./AlertDialog');
  return <AlertDialog key={alert.id} alert={alert} onClose={close} />;
}
