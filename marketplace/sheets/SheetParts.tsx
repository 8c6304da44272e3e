// Pieces the filter and sort sheets share: the top row with the "x" control and the foot row.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ButtonOutline } from '../../shell/widgets/ButtonOutline';

/** The drag handle of the filter and sort sheets, the same on both themes. */
export const FILTER_HANDLE_COLOR = 'rgba(255, 255, 255, 0.30)';

export function CloseTitleRow({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={styles.topRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={styles.close}
      >
        <Feather name="x" size={24} color={colors.title} />
      </TouchableOpacity>
      <Text style={[FONTS.h6, { color: colors.title }]}>{title}</Text>
    </View>
  );
}

/** "Clear all" and "Apply": neither has an action. */
export function ClearApplyRow({ marginBottom }: { marginBottom: number }): React.ReactElement {
  return (
    <View testID="sheet-buttons" style={[styles.buttons, { marginBottom }]}>
      <View style={styles.half}>
        <ButtonOutline title="Clear all" />
      </View>
      <View style={styles.half}>
        <Button title="Apply" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  close: { marginRight: 10 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingTop: 10 },
  half: { flex: 1 },
});
