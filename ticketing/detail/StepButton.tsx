// The button of a checkpoint step: "Registrando..." and dimmed while its write runs.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../shell/widgets/Button';

export type StepButtonProps = { title: string; color: string; busy: boolean; onPress: () => void };

/**
 * Holds no state of its own: the caller owns `busy` and must clear it after a failure as well as a
 * success, or the button stays disabled. The dimming only shows what `disabled` already enforces.
 */
export function StepButton({ title, color, busy, onPress }: StepButtonProps): React.ReactElement {
  return (
    <Button
      title={busy ? 'Registrando...' : title}
      color={color}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy ? styles.busy : null]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: 8,
  },
  busy: {
    opacity: 0.7,
  },
});
