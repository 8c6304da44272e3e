// The light button: the title on a faint tint of its colour.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../theme/themeConstants';
import { buttonStyles } from './Button';
import { buttonSize, type ButtonSizeTable } from './buttonSize';

export type ButtonLightProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: string;
  badge?: () => React.ReactNode;
};

const SIZE_TABLE: ButtonSizeTable = {
  md: { height: 48, paddingHorizontal: 25, paddingVertical: 13, fontSize: 16 },
  sm: { height: 28, paddingHorizontal: 20, paddingVertical: 5, fontSize: 12 },
  lg: { height: 58, paddingHorizontal: 35, paddingVertical: 16, fontSize: 18 },
};

/** Tint and title colours for a given `color` and theme. */
export function lightColors(color: string | undefined, dark: boolean): { tint: string; title: string } {
  // The dark secondary would vanish on a dark page, so it turns white there.
  if (dark && color === COLORS.secondary) return { tint: 'rgba(255,255,255,.4)', title: COLORS.white };
  const base = color || COLORS.primary;
  return { tint: base, title: base };
}

export function ButtonLight({ title, onPress, color, style, size, badge }: ButtonLightProps) {
  const { dark } = useAppTheme();
  const { fontSize, ...frame } = buttonSize(SIZE_TABLE, size);
  const colors = lightColors(color, dark);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress && (() => onPress())}
      style={[buttonStyles.body, frame, style]}
    >
      <View testID="button-light-tint" style={[styles.tint, { backgroundColor: colors.tint }]} />
      <Text style={[FONTS.h6, FONTS.fontTitle, buttonStyles.title, { fontSize, color: colors.title }]}>
        {title}
      </Text>
      {badge ? <View style={buttonStyles.badge}>{badge()}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZES.radius,
    opacity: 0.2,
  },
});
