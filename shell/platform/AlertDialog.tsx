// The browser's alert box, drawn by AlertHost (alert.web.tsx) for the alert at the head of its queue.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme/themeConstants';
import { useAppTheme } from '../theme/navigationThemes';
import { Dialog } from '../widgets/Dialog';
import type { AlertButton } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

export function AlertDialog({
  alert,
  onClose,
}: {
  alert: QueuedAlert;
  onClose: (alert: QueuedAlert) => void;
}): React.ReactElement {
  const { colors } = useAppTheme();

  const press = (button: AlertButton) => {
    // Close first, so a button that shows the next alert queues it behind nothing.
    onClose(alert);
    button.onPress?.();
  };

  return (
    <Dialog
      visible
      title={alert.title}
      onDismiss={alert.cancelable ? () => onClose(alert) : undefined}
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
