/*
 * Checks the two button components alone, then the showcase that combines them. `look` reduces a
 * rendered icon button to its size, corner radius and colour, which the table of variants
 * compares; the last test reads labels and widths from the showcase's cards, found by test ID.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import { renderScreen, renderWithProviders } from '../../test/render';
import { SocialBtn } from './SocialBtn';
import { SocialIcon, type SocialIconProps } from './SocialIcon';
import { Socials } from './Socials';

/**
 * The label comes before the spread, so a case that passed its own `accessibilityLabel` would no
 * longer be found by the query below.
 */
const look = (props: SocialIconProps) => {
  renderWithProviders(<SocialIcon accessibilityLabel="icon" {...props} />);
  const { width, height, borderRadius, backgroundColor } = StyleSheet.flatten(
    screen.getByLabelText('icon').props.style,
  );
  return { width, height, borderRadius, backgroundColor };
};

// Each row gives a name, the props, the expected size and the expected radius. The rows with two
// competing flags pin which one wins.
it.each<[string, SocialIconProps, number, number]>([
  ['no shape (as square)', {}, 40, 0],
  ['square', { square: true }, 40, 0],
  ['rounded', { rounded: true }, 40, 30],
  ['rounded and square (square wins)', { rounded: true, square: true }, 40, 0],
  ['btnSm', { btnSm: true }, 35, 0],
  ['btnLg', { btnLg: true }, 45, 0],
  ['btnSm and btnLg (large wins)', { btnSm: true, btnLg: true, rounded: true }, 45, 30],
])('SocialIcon %s: %d across, corner radius %d', (_what, props, size, radius) => {
  // The whole object is compared, so width and height must both equal the one expected size.
  expect(look({ color: '#3b5998', ...props })).toEqual({
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: '#3b5998',
  });
});

it('buttons without a colour are primary', () => {
  expect(look({}).backgroundColor).toBe(COLORS.primary);
  renderWithProviders(<SocialBtn text="Plain" />);
  expect(StyleSheet.flatten(screen.getByLabelText('Plain').props.style).backgroundColor).toBe(COLORS.primary);
});

it('shows the five networks in order on each card, and the three sizes', () => {
  renderScreen(Socials);
  const names = ['Facebook', 'LinkdIn', 'Twitter', 'WhatsApp', 'Pinterest'];
  // The same labels recur on every card, so each search is limited to one card. Comparing the full
  // list fixes the order as well as the names.
  for (const card of ['social-buttons', 'social-buttons-rounded', 'social-icons', 'social-icons-rounded']) {
    const shown = within(screen.getByTestId(card))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(names);
  }
  const sizes = within(screen.getByTestId('social-icons-sizes'))
    .getAllByRole('button')
    .map((b) => [b.props.accessibilityLabel, StyleSheet.flatten(b.props.style).width]);
  // The first three brands, each in a different size: large, default and small.
  expect(sizes).toEqual([
    ['Facebook', 45],
    ['LinkdIn', 40],
    ['Twitter', 35],
  ]);
});
