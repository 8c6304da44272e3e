// The light button of the network rows.
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';

export type SmallButtonProps = { title: string; onPress?: () => void };

/**
 * The dark fill is white at a tenth of full opacity, so what lies behind the button shows through;
 * the other two are opaque.
 */
const LIGHT_FILL = { dark: 'rgba(255,255,255,.1)', white: '#fff', light: '#EFF3FA' };

export function Sharebtn({
  title,
  onPress,
  white,
}: SmallButtonProps & { white?: boolean }): React.ReactElement {
  const { colors, dark } = useAppTheme();
  // The theme is tested before the flag, so white counts in the light theme alone: dark with white
  // set still gives the translucent fill.
  const fill = dark ? LIGHT_FILL.dark : white ? LIGHT_FILL.white : LIGHT_FILL.light;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[GlobalStyleSheet.followbtn, { backgroundColor: fill }]}
    >
      <Text style={[GlobalStyleSheet.sharebtnTxt, { color: colors.title }]}>{title}</Text>
    </TouchableOpacity>
  );
}
