// One row of a radio group: its label, then the radio, ringed in primary while chosen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';

export function RadioRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The browser build reads the state from here only.
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[FONTS.font, FONTS.fontRegular, styles.label, { color: colors.title }]}>{label}</Text>
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={checked ? COLORS.primary : COLORS.label}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  label: { flex: 1 },
});
