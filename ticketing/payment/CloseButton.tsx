// The "✕" that closes the country list and the payment page.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';

/**
 * The accessible name comes from `label` because the "✕" glyph says nothing of what gets closed.
 * Hosts pass different names, "Cerrar lista de países" and "Cerrar pago en línea", and the tests
 * find the button by them.
 */
export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.close}
    >
      <Text style={[FONTS.h5, { color: colors.title }]}>✕</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ close: { paddingHorizontal: 6 } });
