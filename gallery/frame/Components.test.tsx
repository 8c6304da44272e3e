/*
 * Checks the gallery index through what it renders: the rows and their order, the route each row
 * opens, and the colours it takes from the theme. Rows are found by their accessibility label,
 * which the index sets to the row's title. The expected titles and routes are written out here and
 * not read from the index data, so a change there has to be repeated here.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { Components } from './Components';

const TITLES = [
  'Accordions List',
  'Bottom Sheets',
  'Modal Box',
  'Button Styles',
  'Badges',
  'Charts',
  'Header Styles',
  'Footer Menu Styles',
  'Inputs',
  'List Styles',
  'Pricing Pack',
  'Seprators',
  'Snackbars',
  'Social',
  'Swipeable',
  'Tabs',
  'Table',
  'Toggle',
];

it('lists the eighteen showcases in order under a left-aligned header with a back control', () => {
  renderScreen(Components);
  expect(screen.getByText('Components')).toBeTruthy();
  expect(screen.getByLabelText('Volver')).toBeTruthy();
  // The frame draws its header before the content, so the back control is the first button found;
  // slice(1) drops it and leaves the rows.
  expect(
    screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .slice(1),
  ).toEqual(TITLES);
});

// Routes do not follow from the titles by a rule: 'List Styles' opens `lists` in lower case, and
// 'Modal Box' opens `ActionModals`.
it.each([
  ['Accordions List', 'Accordion'],
  ['Bottom Sheets', 'BottomSheet'],
  ['Modal Box', 'ActionModals'],
  ['Button Styles', 'Buttons'],
  ['Badges', 'Badges'],
  ['Charts', 'Charts'],
  ['Header Styles', 'Headers'],
  ['Footer Menu Styles', 'Footers'],
  ['Inputs', 'Inputs'],
  ['List Styles', 'lists'],
  ['Pricing Pack', 'Pricings'],
  ['Seprators', 'DividerElements'],
  ['Snackbars', 'Snackbars'],
  ['Social', 'Socials'],
  ['Swipeable', 'Swipeable'],
  ['Tabs', 'Tabs'],
  ['Table', 'Tables'],
  ['Toggle', 'Toggles'],
])('"%s" opens the route "%s" without parameters', (title, route) => {
  const { navigation } = renderScreen(Components);
  fireEvent.press(screen.getByLabelText(title));
  // Comparing the whole call list checks both the number of calls and their arguments: a second
  // call or a params object would fail.
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

it.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('rows take the %s theme, the pictures stay primary', (theme, navTheme) => {
  renderScreen(Components, { theme });
  const row = screen.getByLabelText('Charts');
  expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(navTheme.colors.card);
  expect(StyleSheet.flatten(screen.getByText('Charts').props.style).color).toBe(navTheme.colors.title);
  const chevrons = screen.UNSAFE_getAllByType(Feather);
  // One chevron per row. The exact count also shows that the header adds no Feather glyph, so the
  // colour check below looks at the rows alone.
  expect(chevrons).toHaveLength(18);
  expect(chevrons.every((c) => c.props.color === navTheme.colors.textLight)).toBe(true);
  // The tint sits in the picture's style and comes from the fixed palette, so the expected list is
  // the same in both themes.
  const tints = screen.UNSAFE_getAllByType(Image).map((img) => StyleSheet.flatten(img.props.style).tintColor);
  expect(tints).toEqual(Array(18).fill(COLORS.primary));
});
