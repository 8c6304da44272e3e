// The body of the light and the outline badge: a holder of the size's height that the caller's
// style overrides, a layer that fills it and carries the corners, and the title over it.
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { BADGE_SIZES, badgeSizeName, ROUNDED_RADIUS, type BadgeProps } from './badgeSize';

type Props = Omit<BadgeProps, 'color'> & { layer: ViewStyle; textColor: string };

export function LayeredBadge({ title, style, rounded, size, layer, textColor }: Props): React.ReactElement {
  const { height, fontSize, lineHeight, ...padding } = BADGE_SIZES[badgeSizeName(size)];
  return (
    <View style={[styles.holder, { height }, style]}>
      <View
        testID="badge-layer"
        style={[StyleSheet.absoluteFill, { borderRadius: rounded ? ROUNDED_RADIUS : SIZES.radius }, layer]}
      />
      <Text style={[FONTS.fontXs, padding, { fontSize, lineHeight, color: textColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { justifyContent: 'center', alignItems: 'center' },
});
