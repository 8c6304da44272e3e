// The filled badge. Its look is laid up in this order, the later winning: the small badge in
// its colour, the caller's style, `rounded`, then a larger size.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { BADGE_SIZES, badgeSizeName, ROUNDED_RADIUS, type BadgeProps } from './badgeSize';

export type { BadgeProps };

export function Badge({ title, color, style, rounded, size }: BadgeProps): React.ReactElement {
  const name = badgeSizeName(size);
  const { fontSize, lineHeight, ...frame } = BADGE_SIZES[name];
  const fill = color || COLORS.primary;
  // Dark text only on the two near-white constants themselves, compared exactly.
  const textColor = fill === COLORS.light || fill === COLORS.white ? COLORS.title : COLORS.white;
  return (
    <View
      style={[
        styles.base,
        { backgroundColor: fill },
        style,
        rounded && styles.rounded,
        name !== 'sm' && frame,
      ]}
    >
      <Text style={[FONTS.fontXs, { fontSize, lineHeight, color: textColor }]}>{title}</Text>
    </View>
  );
}

const SMALL = BADGE_SIZES.sm;

const styles = StyleSheet.create({
  base: {
    height: SMALL.height,
    paddingHorizontal: SMALL.paddingHorizontal,
    paddingVertical: SMALL.paddingVertical,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: ROUNDED_RADIUS },
});
