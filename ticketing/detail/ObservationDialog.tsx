// The forced exit's observation dialog: a multi-line field over a dimmed screen.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';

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
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View
          style={[styles.dialog, { backgroundColor: colors.card }]}
          accessibilityRole="none"
          accessibilityLabel="Registrar Observación"
        >
          <Text style={[FONTS.h5, styles.title, { color: colors.title }]}>Registrar Observación</Text>
          <TextInput
            accessibilityLabel="Observación"
            style={[
              styles.field,
              { backgroundColor: colors.input, borderColor: colors.borderColor, color: colors.title },
            ]}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder="Ingrese la observación"
            placeholderTextColor={colors.textLight}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: SIZES.radius_lg,
    padding: 20,
  },
  title: {
    textAlign: 'center',
    marginBottom: 12,
  },
  field: {
    ...FONTS.font,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    minHeight: 96,
    padding: 10,
    marginBottom: 15,
  },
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
