// The outlined button: a half-opacity frame under the title.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../theme/themeConstants';
import { buttonStyles } from './Button';
import { buttonSize, type ButtonSizeTable } from './buttonSize';

export type ButtonOutlineProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: string;
  badge?: () => React.ReactNode;
};

const SIZE_TABLE: ButtonSizeTable = {
  md: { height: 48, paddingHorizontal: 25, paddingVertical: 13, fontSize: 16 },
  sm: { height: 35, paddingHorizontal: 20, paddingVertical: 5, fontSize: 16 },
  lg: { height: 58, paddingHorizontal: 35, paddingVertical: 16, fontSize: 18 },
};

/** Border and title colours for a given `color` and theme. */
export function outlineColors(color: string | undefined, dark: boolean): { border: string; title: string } {
  if (!color) {
    return dark
      ? { border: COLORS.white, title: COLORS.primary }
      : { border: COLORS.secondary, title: COLORS.secondary };
  }
  if (dark && color === COLORS.primary) return { border: 'rgba(255,255,255,.5)', title: COLORS.white };
  return { border: color, title: color };
}

export function ButtonOutline({ title, onPress, color, style, size, badge }: ButtonOutlineProps) {
  const { dark } = useAppTheme();
  const { fontSize, ...frame } = buttonSize(SIZE_TABLE, size);
  const colors = outlineColors(color, dark);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress && (() => onPress())}
      style={[buttonStyles.body, frame, style]}
    >
      <View testID="button-outline-frame" style={[styles.frame, { borderColor: colors.border }]} />
      <Text style={[FONTS.h6, FONTS.fontTitle, buttonStyles.title, { fontSize, color: colors.title }]}>
        {title}
      </Text>
      {badge ? <View style={buttonStyles.badge}>{badge()}</View> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: SIZES.radius,
    opacity: 0.5,
  },
});
