import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme/themeConstants';
import { useAppTheme } from '../theme/navigationThemes';
import { type AlertButton, type AlertOptions, isCancelable } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let queue: QueuedAlert[] = [];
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

function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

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
  if (!alert) return null;

  const dismiss = () => {
    if (alert.cancelable) close(alert);
  };
  const press = (button: AlertButton) => {
    // Close first, so a button that shows the next alert queues it behind nothing.
    close(alert);
    button.onPress?.();
  };

  return (
    <Modal key={alert.id} transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
        />
        <View
          role="dialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
          style={[styles.dialog, { backgroundColor: colors.card }]}
        >
          <Text style={[styles.title, { color: colors.title }]}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colors.text }]}>{alert.message}</Text>
          ) : null}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: {
    ...FONTS.h6,
    ...FONTS.fontSemiBold,
    marginBottom: 8,
  },
  message: {
    ...FONTS.font,
    marginBottom: 8,
  },
  buttons: {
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
