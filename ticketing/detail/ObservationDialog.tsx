// The forced exit's observation dialog: a multi-line field over a dimmed screen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Dialog } from '../../shell/widgets/Dialog';
import { TextField } from '../../shell/widgets/TextField';

// The most the back end stores of an observation: a longer one would be refused.
const OBSERVATION_MAX_LENGTH = 1000;

export type ObservationDialogProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ObservationDialog({
  visible,
  text,
  onChangeText,
  onConfirm,
  onCancel,
}: ObservationDialogProps) {
  return (
    // "Cancelar" or the back key close it; a tap beside it does not.
    <Dialog visible={visible} title="Registrar Observación" onDismiss={onCancel} backdropDismisses={false}>
      <TextField
        accessibilityLabel="Observación"
        multiline
        numberOfLines={4}
        placeholder="Ingrese la observación"
        maxLength={OBSERVATION_MAX_LENGTH}
        value={text}
        onChangeText={onChangeText}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: COLORS.danger }]}
          onPress={onConfirm}
        >
          <Text style={styles.buttonText}>Confirmar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: COLORS.label }]}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>Cancelar</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    gap: 10,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...FONTS.fontMedium,
    color: COLORS.white,
    fontSize: SIZES.font,
  },
});
