import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { COLORS, SIZES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { Tabs } from './Tabs';

const P = SIZES.width - 60;
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
beforeEach(() => scrollTo.mockClear());

const card = (testID: string) => within(screen.getByTestId(testID));
const measure = (testID: string, width: number) =>
  fireEvent(card(testID).getByTestId('tab-buttons'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } },
  });

/** Which card's pager each animated scroll was asked of, and where to. */
function scrolls() {
  const pagers = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal);
  const cardOf = (instance: unknown) => (instance === pagers[0].instance ? 'default' : 'primary');
  return scrollTo.mock.contexts.map((instance, i) => [cardOf(instance), scrollTo.mock.calls[i][0]]);
}

it("each button scrolls only its own card's pager, to the start of its page", () => {
  renderScreen(Tabs);
  expect(screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal)).toHaveLength(2);
  fireEvent.press(card('tab-card-default').getByText('Third'));
  fireEvent.press(card('tab-card-primary').getByText('Second'));
  fireEvent.press(card('tab-card-primary').getByText('First'));
  expect(scrolls()).toEqual([
    ['default', { x: 2 * P, animated: true }],
    ['primary', { x: P, animated: true }],
    ['primary', { x: 0, animated: true }],
  ]);
});

it('no highlight shows before the bar is measured; then it covers "First", a third of the bar wide', () => {
  renderScreen(Tabs);
  expect(card('tab-card-default').queryByTestId('tab-highlight')).toBeNull();
  measure('tab-card-default', 300);
  const window = card('tab-card-default').getByTestId('tab-highlight');
  expect(StyleSheet.flatten(window.props.style)).toMatchObject({ width: 100, height: 45 });
  expect(within(window).getByText('First')).toBeTruthy();
  expect(card('tab-card-primary').queryByTestId('tab-highlight')).toBeNull();
});

it.each([
  ['tab-card-default', COLORS.primary],
  ['tab-card-primary', COLORS.white],
])('%s: the highlighted labels are drawn in %s over their plain twins', (testID, colour) => {
  renderScreen(Tabs);
  measure(testID, 300);
  const window = card(testID).getByTestId('tab-highlight');
  const labels = ['First', 'Second', 'Third'].map((t) => within(window).getByText(t));
  expect(labels.map((l) => StyleSheet.flatten(l.props.style).color)).toEqual([colour, colour, colour]);
});
