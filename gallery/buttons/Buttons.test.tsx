/*
 * Renders the button showcase and checks the badge text colours, the card rules in the dark theme,
 * and that pressing has no effect beyond the feedback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { COLORS } from '../../shell/theme/themeConstants';
import { pressFeedback } from '../../test/pressFeedback';
import { Buttons } from './Buttons';

const textColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

it("shows the badge buttons' counts in the colours their fills need", () => {
  renderScreen(Buttons);
  // The "8" sits on a white badge and needs dark text; the "2" sits on the secondary colour and
  // takes white.
  expect(textColour('8')).toBe(COLORS.title);
  expect(textColour('2')).toBe(COLORS.white);
});

it('the rule under "Badge Button" takes the theme\'s borderColor, the others its border colour', () => {
  renderScreen(Buttons, { theme: 'dark' });
  // Climbs from the card's title to the element that draws the rule beneath it.
  const rule = (title: string) =>
    StyleSheet.flatten(screen.getByText(title).parent!.parent!.props.style).borderBottomColor;
  expect(rule('Badge Button')).toBe(COLORS.darkBorder);
  expect(rule('Classic Button')).toBe('rgba(255,255,255,.1)');
});

it('every button gives its press feedback and changes nothing when pressed', () => {
  const { navigation, toJSON } = renderScreen(Buttons);
  const before = JSON.stringify(toJSON());
  // The first button is the frame's back control, which is left out because it does navigate.
  const buttons = screen.getAllByRole('button').slice(1);
  // Keeps the offenders, so a failure lists the buttons whose feedback is neither opacity 0.8 nor
  // 0.75.
  expect(buttons.filter((button) => !/^opacity 0\.(8|75)$/.test(String(pressFeedback(button))))).toEqual([]);
  for (const button of buttons) fireEvent.press(button);
  expect(JSON.stringify(toJSON())).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
