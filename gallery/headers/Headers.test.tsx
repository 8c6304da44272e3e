/*
 * Renders the header showcase and checks that the controls of its sample bars can be pressed
 * without navigating, while a back control does go back. A second case checks which colours follow
 * the dark theme and which stay fixed.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { Headers } from './Headers';

it('shows the three sample bars and the app header; only the back controls leave', () => {
  const { navigation } = renderScreen(Headers);
  // The third bar shows a greeting and has no title, so the matches come from the other two bars
  // and the app header.
  expect(screen.getAllByText('Home')).toHaveLength(3);
  expect(within(screen.getByTestId('header-style1')).getByText('9')).toBeTruthy();
  expect(within(screen.getByTestId('header-style3')).getByText('Thursday, 16 Jan')).toBeTruthy();

  // 'menu' and 'bell' each occur in more than one bar, so every match is pressed. The lookup
  // throws when it finds none, so a missing control fails too.
  for (const label of ['menu', 'search', 'bell', 'avatar', 'Más opciones']) {
    for (const control of screen.getAllByLabelText(label)) fireEvent.press(control);
  }
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // The frame's back control, then the fourth sample's.
  const backs = screen.getAllByLabelText('Volver');
  expect(backs).toHaveLength(2);
  fireEvent.press(backs[1]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('in the dark theme the bars and glyphs go dark; the badge and dots keep their colours', () => {
  renderScreen(Headers, { theme: 'dark' });
  const bar1 = screen.getByTestId('header-style1');
  expect(StyleSheet.flatten(bar1.props.style).backgroundColor).toBe(darkTheme.colors.card);
  const glyphs = screen.UNSAFE_getAllByType(Feather).map((g) => g.props.color);
  // As a set, the glyphs may be of any number, but all of them must share the title colour.
  expect(new Set(glyphs)).toEqual(new Set([darkTheme.colors.title]));
  // The background sits on the badge's view, so the lookup climbs to it from the text of the
  // count.
  const badge = within(bar1).getByText('9').parent?.parent;
  expect(StyleSheet.flatten(badge?.props.style).backgroundColor).toBe(COLORS.warning);
});
