// The outlined button: a half-opacity frame under the title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, SIZES } from '../theme/themeConstants';
import { buttonSize, type ButtonSizeTable } from './buttonSize';
import { LayeredButton, type LayeredButtonProps } from './LayeredButton';

export type ButtonOutlineProps = LayeredButtonProps;

/**
 * The small size keeps the medium title size of 16; only its height (48 to 35) and paddings
 * shrink.
 */
const SIZE_TABLE: ButtonSizeTable = {
  md: { height: 48, paddingHorizontal: 25, paddingVertical: 13, fontSize: 16 },
  sm: { height: 35, paddingHorizontal: 20, paddingVertical: 5, fontSize: 16 },
  lg: { height: 58, paddingHorizontal: 35, paddingVertical: 16, fontSize: 18 },
};

/** Border and title colours for a given `color` and theme. */
export function outlineColors(color: string | undefined, dark: boolean): { border: string; title: string } {
  // A missing or empty colour takes a pair from the theme: a white frame round a primary title on
  // dark, secondary for both on light.
  if (!color) {
    return dark
      ? { border: COLORS.white, title: COLORS.primary }
      : { border: COLORS.secondary, title: COLORS.secondary };
  }
  // Naming primary differs from leaving the colour out: on dark it gives a white title. The match
  // is by exact string, so '#D44E4E' in capitals would fall through to the plain case.
  if (dark && color === COLORS.primary) return { border: 'rgba(255,255,255,.5)', title: COLORS.white };
  return { border: color, title: color };
}

/**
 * Colour and size are taken out of the passed-on props and come back resolved, after the spread.
 */
export function ButtonOutline({ color, size, ...rest }: ButtonOutlineProps) {
  const { dark } = useAppTheme();
  const colors = outlineColors(color, dark);
  return (
    <LayeredButton
      {...rest}
      size={buttonSize(SIZE_TABLE, size)}
      titleColor={colors.title}
      layer={<View testID="button-outline-frame" style={[styles.frame, { borderColor: colors.border }]} />}
    />
  );
}

/**
 * The opacity sits on a view without children, so it fades the border and not the title.
 */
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
