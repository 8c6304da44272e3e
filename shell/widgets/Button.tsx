// The filled action button. Its colours follow no theme.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme/themeConstants';
import { buttonSize, type ButtonSizeTable } from './buttonSize';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: string;
  badge?: () => React.ReactNode;
  disabled?: boolean;
  loading?: boolean;
};

const SIZE_TABLE: ButtonSizeTable = {
  md: { height: 48, paddingHorizontal: 25, paddingVertical: 13, fontSize: 16 },
  sm: { height: 40, paddingHorizontal: 25, paddingVertical: 10, fontSize: 14 },
  lg: { height: 58, paddingHorizontal: 35, paddingVertical: 16, fontSize: 18 },
};

export function Button({ title, onPress, color, style, size, badge, disabled, loading }: ButtonProps) {
  const { fontSize, ...frame } = buttonSize(SIZE_TABLE, size);
  // Busy or disabled: no presses and no fade; the screen dims it through `style` if it wants.
  const inactive = !!disabled || !!loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      activeOpacity={0.8}
      disabled={inactive}
      onPress={onPress && (() => onPress())}
      style={[styles.body, frame, { backgroundColor: color || COLORS.primary }, style]}
    >
      <Text style={[FONTS.h6, FONTS.fontTitle, styles.title, { fontSize, color: COLORS.white }]}>
        {title}
      </Text>
      {badge ? <View style={styles.badge}>{badge()}</View> : null}
    </TouchableOpacity>
  );
}

export const buttonStyles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.radius,
  },
  title: {
    textAlign: 'center',
  },
  // Stands 8 right of the title and reaches 4 beyond its line above and below.
  badge: {
    marginLeft: 8,
    marginVertical: -4,
  },
});

const styles = buttonStyles;
