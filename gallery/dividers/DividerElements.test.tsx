/*
 * Renders the separator showcase once per theme and compares the colours that reach the screen, in
 * drawing order, with lists built from the palette. Line colours come from the flattened styles of
 * the elements marked `divider`, glyph colours from the props of the Feather elements, so a
 * changed variant order fails as well as a changed colour.
 */
import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderScreen } from '../../test/render';
import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { DividerElements } from './DividerElements';

const lines = () =>
  screen.getAllByTestId('divider').map((d) => StyleSheet.flatten(d.props.style) as ViewStyle);

it.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('the showcase in the %s theme: only the theme-coloured variants follow it', (theme, navTheme) => {
  renderScreen(DividerElements, { theme });
  expect(screen.getByText('Seprators')).toBeTruthy();
  expect(screen.getAllByText('Dividers with icon')).toHaveLength(2);
  const colours = lines().map((l) => l.borderColor);
  // The default variant passes no colour, so the first entry is the separators' own default. Only
  // the last entry is read from the theme.
  const six = [
    COLORS.borderColor,
    COLORS.danger,
    COLORS.primary,
    COLORS.secondary,
    COLORS.info,
    navTheme.colors.title,
  ];
  // two plain cards of six, then two cards of six pairs
  expect(colours).toEqual([...six, ...six, ...six.flatMap((c) => [c, c]), ...six.flatMap((c) => [c, c])]);
  const glyphColours = screen.UNSAFE_getAllByType(Feather).map((icon) => icon.props.color);
  // The default variant's glyph takes the theme's text colour, although its lines keep the fixed
  // default.
  const icons = [
    navTheme.colors.text,
    COLORS.danger,
    COLORS.primary,
    COLORS.secondary,
    COLORS.info,
    navTheme.colors.title,
  ];
  expect(glyphColours).toEqual([...icons, ...icons]);
});
