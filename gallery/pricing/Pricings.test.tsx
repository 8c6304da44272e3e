/*
 * Renders the whole pricing screen and checks both cards at once, finding them by test ID and
 * their buttons by role and name. One test compares the rendered tree before and after presses;
 * the other reads flattened styles and icon props under the dark theme.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { pressFeedback } from '../../test/pressFeedback';
import { Pricings } from './Pricings';

it('"Get started" on either card dims while pressed and changes nothing', () => {
  const { navigation, toJSON } = renderScreen(Pricings);
  // Taken before the press feedback is probed, so the later comparison also requires the dimming
  // to have been undone.
  const before = JSON.stringify(toJSON());
  const buttons = screen.getAllByRole('button', { name: 'Get started' });
  expect(buttons.map(pressFeedback)).toEqual(['opacity 0.8', 'opacity 0.8']);
  for (const button of buttons) fireEvent.press(button);
  expect(JSON.stringify(toJSON())).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('in the dark theme both cards go dark; the first keeps its primary border and checks', () => {
  renderScreen(Pricings, { theme: 'dark' });
  const card = (id: string) => screen.getByTestId(id);
  // The cards pass arrays of styles; flattening merges them, with later entries winning, into what
  // is really applied.
  const styleOf = (id: string) => StyleSheet.flatten(card(id).props.style);
  expect(styleOf('pricing-style1')).toMatchObject({
    backgroundColor: darkTheme.colors.card,
    borderColor: COLORS.primary,
  });
  expect(styleOf('pricing-style2').backgroundColor).toBe(darkTheme.colors.card);
  // The icons have no role or label to search by, so they are found by component type within one
  // card.
  const checks = (id: string) =>
    within(card(id))
      .UNSAFE_getAllByType(Feather)
      .map((g) => g.props.color);
  expect(checks('pricing-style1')).toEqual(Array(5).fill(COLORS.primary));
  expect(checks('pricing-style2')).toEqual(Array(5).fill(darkTheme.colors.title));
});
