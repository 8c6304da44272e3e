// The primary button of the network rows.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { COLORS } from '../../shell/theme/themeConstants';
import type { SmallButtonProps } from './Sharebtn';

/**
 * Shares its props type with Sharebtn, so a network row can swap one for the other with the same
 * title and press handler.
 */
export function Followbtn({ title, onPress }: SmallButtonProps): React.ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[GlobalStyleSheet.followbtn, styles.primary]}
    >
      <Text style={GlobalStyleSheet.followbtnTxt}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Listed after the shared followbtn style, so this background wins over one set there.
 */
const styles = StyleSheet.create({
  primary: { backgroundColor: COLORS.primary },
});
