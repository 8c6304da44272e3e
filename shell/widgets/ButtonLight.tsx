// The light button: the title on a faint tint of its colour.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, SIZES } from '../theme/themeConstants';
import { buttonSize, type ButtonSizeTable } from './buttonSize';
import { LayeredButton, type LayeredButtonProps } from './LayeredButton';

export type ButtonLightProps = LayeredButtonProps;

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

export function ButtonLight({ color, size, ...rest }: ButtonLightProps) {
  const { dark } = useAppTheme();
  const colors = lightColors(color, dark);
  return (
    <LayeredButton
      {...rest}
      size={buttonSize(SIZE_TABLE, size)}
      titleColor={colors.title}
      layer={<View testID="button-light-tint" style={[styles.tint, { backgroundColor: colors.tint }]} />}
    />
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
