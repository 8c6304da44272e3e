/*
 * Checks the tab showcase from both ends of its loop: a button press must ask the right pager for
 * the right offset, and a given offset must put the highlight in the right place. The first part
 * records scrollTo calls and the last sets the shared offset directly, so no real scrolling is
 * needed. Layout is fired by hand, because the bar draws its highlight only once it has a width.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { SIZES } from '../../shell/theme/themeConstants';
import { renderScreen, renderWithProviders } from '../../test/render';
import { TabButtonStyle1 } from './TabButtons';
import { Tabs } from './Tabs';

// Jest's window is 750 wide: each page is 60 narrower.
const P = 690;
/**
 * Spying on the prototype catches calls from every pager, and mock.contexts keeps the instance
 * each call was made on.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
// The spy outlives each test, so calls left from an earlier one would show up in scrolls().
beforeEach(() => scrollTo.mockClear());

const card = (testID: string) => within(screen.getByTestId(testID));
const measure = (testID: string, width: number) =>
  fireEvent(card(testID).getByTestId('tab-buttons'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } },
  });

/** Which card's pager each animated scroll was asked of, and where to. */
function scrolls() {
  // Found in tree order, so the first horizontal scroll view belongs to the default card, which
  // Tabs draws first.
  const pagers = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal);
  // Any instance but the first counts as 'primary', which is right only while there are exactly
  // two pagers; the test checks that count before pressing.
  const cardOf = (instance: unknown) => (instance === pagers[0].instance ? 'default' : 'primary');
  return scrollTo.mock.contexts.map((instance, i) => [cardOf(instance), scrollTo.mock.calls[i][0]]);
}

it("each button scrolls only its own card's pager, to the start of its page", () => {
  // P holds only for this window width: 750 - 60 = 690.
  expect(SIZES.width).toBe(750);
  renderScreen(Tabs);
  expect(screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal)).toHaveLength(2);
  // Nothing is measured yet, so no highlighted twin exists and getByText finds just the plain
  // label. 'Third' is index 2, hence 2 x 690 = 1380.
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
  // Three buttons share the 300, so the window is 300 / 3 = 100 wide.
  expect(StyleSheet.flatten(window.props.style)).toMatchObject({ width: 100, height: 45 });
  expect(within(window).getByText('First')).toBeTruthy();
  // Each bar keeps its own measured width, so measuring one card leaves the other without a
  // highlight.
  expect(card('tab-card-primary').queryByTestId('tab-highlight')).toBeNull();
});

it.each([
  ['tab-card-default', '#d44e4e'],
  ['tab-card-primary', '#fff'],
])(
  '%s: the highlighted labels are drawn in %s, the plain ones in the theme text colour',
  (testID, colour) => {
    renderScreen(Tabs);
    measure(testID, 300);
    const window = card(testID).getByTestId('tab-highlight');
    const colourOf = (label: ReactTestInstance) => StyleSheet.flatten(label.props.style).color;
    const highlighted = ['First', 'Second', 'Third'].map((t) => within(window).getByText(t));
    expect(highlighted.map(colourOf)).toEqual([colour, colour, colour]);
    // Only one card is measured, so 'Second' appears three times; leaving out the highlighted one
    // keeps the plain label of each card.
    const plain = screen.getAllByText('Second').filter((label) => !highlighted.includes(label));
    expect(plain.map(colourOf)).toEqual(['#7E7B7B', '#7E7B7B']);
  },
);

describe("the highlight window follows the pager's offset", () => {
  // A bar 300 wide over pages P wide: the window slides 100 for every page, and the row of
  // highlighted labels inside it slides back as far, keeping each over its plain twin.
  it.each([
    [0, 0],
    [345, 50],
    [690, 100],
    [1380, 200],
  ])('an offset of %d puts the window at %d', (offset, left) => {
    // useSharedValue is a hook, so a small component is needed to hold the offset the bar reads.
    function Bar() {
      const scrollX = useSharedValue(offset);
      return (
        <TabButtonStyle1 buttons={['First', 'Second', 'Third']} onClick={() => undefined} scrollX={scrollX} />
      );
    }
    renderWithProviders(<Bar />);
    fireEvent(screen.getByTestId('tab-buttons'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 45 } },
    });
    const window = screen.getByTestId('tab-highlight');
    const shift = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).transform?.[0];
    // Half a page gives half a button: 345 / 690 x 100 = 50. The offset 1380 lies past the mapped
    // range and reaches 200 only because the interpolation extends.
    expect(shift(window)).toEqual({ translateX: left });
    // The window's only child is the row of labels. At offset 0 the expected value is -0, which
    // toEqual tells apart from 0; it matches because the bar negates its result too.
    expect(shift(window.children[0] as ReactTestInstance)).toEqual({ translateX: -left });
  });
});
