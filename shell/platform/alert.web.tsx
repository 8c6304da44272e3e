/*
 * Shows alerts in the browser from a first-in, first-out queue kept in module scope, so plain
 * functions can raise one without a hook. showAlert appends an entry and notifies the subscribers;
 * AlertHost reads the head of the queue and draws it as a dialog. Closing an entry removes it and
 * notifies again, which brings up the next. An alert raised while no host is mounted waits in the
 * queue until one is.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme/themeConstants';
import { useAppTheme } from '../theme/navigationThemes';
import { Dialog } from '../widgets/Dialog';
import { type AlertButton, type AlertOptions, isCancelable } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /**
   * When false the dialog gets no onDismiss handler. A dismissal closes the alert without running
   * any button.
   */
  cancelable: boolean;
};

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
  const { colors } = useAppTheme();
  // Comes after the hooks, which must run on every render, alert or not.
  if (!alert) return null;

  // Alerts already waiting keep their place: with A and B queued, a button of A that shows C
  // leaves B, then C.
  const press = (button: AlertButton) => {
    // Close first, so a button that shows the next alert queues it behind nothing.
    close(alert);
    button.onPress?.();
  };

  return (
    <Dialog
      key={alert.id}
      visible
      title={alert.title}
      onDismiss={alert.cancelable ? () => close(alert) : undefined}
      animationType="none"
      testID="alert-dialog"
      backdropTestID="alert-backdrop"
    >
      {alert.message ? <Text style={[styles.message, { color: colors.text }]}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            role="button"
            accessibilityRole="button"
            aria-label={button.text}
            onPress={() => press(button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: {
    ...FONTS.font,
    marginBottom: 8,
  },
  // The text buttons reach into the box's padding, as the platform's own alert buttons do.
  buttons: {
    marginRight: -12,
    marginBottom: -12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: {
    opacity: 0.6,
  },
  buttonText: {
    ...FONTS.font,
    ...FONTS.fontMedium,
    color: COLORS.primary,
  },
  destructive: {
    color: COLORS.danger,
  },
});
