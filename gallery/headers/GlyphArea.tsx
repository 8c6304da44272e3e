// A 50 x 50 touch area of the sample header bars: a line glyph in the theme's title colour (or
// other content), dimming when pressed and doing nothing.
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';

type GlyphAreaProps = {
  label: string;
  glyph?: 'menu' | 'search' | 'bell';
  size?: number;
  /** Drawn over the glyph, or alone without one. */
  children?: ReactNode;
};

export function GlyphArea({ label, glyph, size = 20, children }: GlyphAreaProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.area}>
      {glyph && <Feather name={glyph} size={size} color={colors.title} />}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
