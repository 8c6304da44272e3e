import ExpoCheckbox from 'expo-checkbox';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';

export type CheckRowProps = {
  title: string;
  checked: boolean;
  /** The box's colour while unticked. */
  uncheckedColor: string;
  onPress: () => void;
};

/** A check-box row of the filter sheets: the whole row takes the press. */
export function CheckRow({ title, checked, uncheckedColor, onPress }: CheckRowProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      // The browser build reads the state from here only.
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      {/* The row is the control: the box only shows its state. */}
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ExpoCheckbox value={checked} color={checked ? COLORS.primary : uncheckedColor} />
      </View>
      <Text style={[FONTS.fontRegular, styles.title, { color: colors.title }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 15, lineHeight: 20, marginLeft: 10, flex: 1, textAlign: 'left' },
});
