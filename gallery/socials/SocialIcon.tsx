// A brand-coloured square or round icon button in three sizes.
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';

export type SocialIconProps = {
  color?: string;
  icon?: ReactNode;
  rounded?: boolean;
  /** Square corners; wins over `rounded`. */
  square?: boolean;
  btnSm?: boolean;
  /** Wins over `btnSm`. */
  btnLg?: boolean;
  /**
   * The button draws no text, so this is the name a screen reader gets and the one tests search
   * by.
   */
  accessibilityLabel?: string;
};

export function SocialIcon({
  color,
  icon,
  rounded,
  square,
  btnSm,
  btnLg,
  accessibilityLabel,
}: SocialIconProps): React.ReactElement {
  // Large is tested first, so with both flags set the button is 45 across; with neither it is 40.
  const size = btnLg ? 45 : btnSm ? 35 : 40;
  // 30 is more than half of even the largest size (22.5), so a rounded button is a full circle at
  // every size.
  const radius = !square && rounded ? 30 : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: radius, backgroundColor: color ?? COLORS.primary },
      ]}
    >
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
