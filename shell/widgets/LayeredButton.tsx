// The body shared by the outlined and the light button: a drawing layer that fills the button,
// the title over it, and the optional badge.
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '../theme/themeConstants';
import { buttonStyles } from './Button';
import type { ButtonSize } from './buttonSize';

export type LayeredButtonProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: string;
  badge?: () => React.ReactNode;
};

type Props = Omit<LayeredButtonProps, 'color' | 'size'> & {
  size: ButtonSize;
  layer: React.ReactElement;
  titleColor: string;
};

export function LayeredButton({ title, onPress, style, size, layer, titleColor, badge }: Props) {
  const { fontSize, ...frame } = size;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress && (() => onPress())}
      style={[buttonStyles.body, frame, style]}
    >
      {layer}
      <Text style={[FONTS.h6, FONTS.fontTitle, buttonStyles.title, { fontSize, color: titleColor }]}>
        {title}
      </Text>
      {badge ? <View style={buttonStyles.badge}>{badge()}</View> : null}
    </TouchableOpacity>
  );
}
