import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { darkTheme, lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { COMPONENTS_INDEX } from './componentsIndex';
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
  expect(
    screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .slice(1),
  ).toEqual(TITLES);
});

it.each([
  ['List Styles', 'lists'],
  ['Seprators', 'DividerElements'],
  ['Button Styles', 'Buttons'],
  ['Badges', 'Badges'],
  ['Accordions List', 'Accordion'],
  ['Modal Box', 'ActionModals'],
  ['Swipeable', 'Swipeable'],
])('"%s" opens the route "%s" without parameters', (title, route) => {
  const { navigation } = renderScreen(Components);
  fireEvent.press(screen.getByLabelText(title));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it('each of the eighteen rows opens its own route', () => {
  const { navigation } = renderScreen(Components);
  for (const entry of COMPONENTS_INDEX) fireEvent.press(screen.getByLabelText(entry.title));
  expect(navigation.navigate.mock.calls).toEqual(COMPONENTS_INDEX.map((entry) => [entry.navigate]));
  expect(new Set(COMPONENTS_INDEX.map((entry) => entry.navigate)).size).toBe(18);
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
  expect(chevrons).toHaveLength(18);
  expect(chevrons.every((c) => c.props.color === navTheme.colors.textLight)).toBe(true);
  const tints = screen.UNSAFE_getAllByType(Image).map((img) => StyleSheet.flatten(img.props.style).tintColor);
  expect(tints).toEqual(Array(18).fill(COLORS.primary));
});
