// A brand-coloured button with a darkened icon strip along its left edge.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '../../shell/theme/themeConstants';

/**
 * `text` is both the visible label and the accessibility label; without it the button shows only
 * its icon strip and has no spoken name from here.
 */
export type SocialBtnProps = {
  color?: string;
  icon?: ReactNode;
  text?: string;
  rounded?: boolean;
};

export function SocialBtn({ color, icon, text, rounded }: SocialBtnProps): React.ReactElement {
  // The button and its strip get the same radius, so the strip's left corners follow the button's
  // outline.
  const radius = rounded ? 30 : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { backgroundColor: color ?? COLORS.primary, borderRadius: radius }]}
    >
      <View testID="social-strip" style={[styles.strip, { borderRadius: radius }]}>
        {icon}
      </View>
      {text !== undefined && <Text style={[FONTS.font, FONTS.fontBold, styles.text]}>{text}</Text>}
    </TouchableOpacity>
  );
}

/**
 * The strip is out of the layout flow, so the left padding of 56 makes room for it: 44 for the
 * strip and 12 before the text. `overflow: 'hidden'` clips whatever would pass the rounded
 * corners.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingLeft: 56, paddingRight: 20, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  text: { color: COLORS.white },
});
