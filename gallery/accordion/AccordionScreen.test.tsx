/*
 * Renders the whole accordion showcase and checks which sections are open, first at the start and
 * then after presses. Open state is read from what is drawn: the icon names, the header colours,
 * and frames of height 0 around a paragraph. Fake timers are set before each test, so a press can
 * be followed at once by the end of its animation. The last cases call storedSections directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import { lightTheme } from '../../shell/theme/navigationThemes';
import { renderScreen } from '../../test/render';
import { AccordionScreen } from './AccordionScreen';
import { storedSections } from './GalleryAccordion';
import { SECTIONS } from './sections';

/**
 * One icon name per header, in section order, so the position in the result is the section's
 * index.
 */
const glyphs = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Feather)
    .map((icon) => icon.props.name);
const headerColours = () =>
  screen
    .getAllByTestId('accordion-highlight-header')
    .map((header) => StyleSheet.flatten(header.props.style).backgroundColor);
// The press, then the 300 ms opening or closing run to its end.
const pressHeader = (testID: string, index: number) => {
  // The title lies inside the touchable header, and the press event climbs from the text to the
  // nearest press handler.
  fireEvent.press(within(screen.getByTestId(testID)).getAllByText(SECTIONS[index].title)[0]);
  // 1000 ms is well past the 300 ms animation; act applies the state updates this causes before
  // the next expectation.
  act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Closed headers take the theme's background, so the colour checks hold only while the screen
 * renders in the light theme.
 */
const CLOSED = lightTheme.colors.background;

it('each accordion opens with its first section open and the other three closed', () => {
  renderScreen(AccordionScreen);
  expect(glyphs('accordion-classic')).toEqual(['minus', 'plus', 'plus', 'plus']);
  expect(headerColours()).toEqual([COLORS.primary, CLOSED, CLOSED, CLOSED]);
  expect(glyphs('accordion-icon')).toEqual(['chevron-up', 'chevron-down', 'chevron-down', 'chevron-down']);
});

/** Whether some frame around the section's paragraph holds it 0 high (a closed, or unmeasured, body). */
const heldShut = (testID: string, index: number) => {
  // The four paragraphs read alike: the nth is the nth section's.
  let node = within(screen.getByTestId(testID)).getAllByText(SECTIONS[index].content)[index].parent;
  // Climbs from the paragraph and stops at the accordion's own root, so frames further out never
  // count.
  for (; node && node.props.testID !== testID; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.height === 0) return true;
  }
  return false;
};
const ACCORDIONS = ['accordion-classic', 'accordion-highlight', 'accordion-icon'];

it.each(ACCORDIONS)(
  "%s shows its first section's text at the opening; the closed ones stay 0 high",
  (testID) => {
    renderScreen(AccordionScreen);
    expect([0, 1, 2, 3].map((index) => heldShut(testID, index))).toEqual([false, true, true, true]);
  },
);

// A press on the open header reports an empty list, which is stored as it is: an accordion may
// have no section open.
it('closing the open first section leaves none open, and the other accordions as they were', () => {
  renderScreen(AccordionScreen);
  pressHeader('accordion-highlight', 0);
  expect(headerColours()).toEqual([CLOSED, CLOSED, CLOSED, CLOSED]);
  expect(glyphs('accordion-classic')).toEqual(['minus', 'plus', 'plus', 'plus']);
  expect(glyphs('accordion-icon')[0]).toBe('chevron-up');
});

it('opening another section of the classic accordion moves the open mark to it', () => {
  renderScreen(AccordionScreen);
  pressHeader('accordion-classic', 2);
  expect(glyphs('accordion-classic')).toEqual(['plus', 'plus', 'minus', 'plus']);
});

// Each row is a reported list and its stored result. In the last one, [1, undefined] gives [], so
// the valid 1 is dropped too.
it.each([
  [[2], [2]],
  [
    [0, 3],
    [0, 3],
  ],
  [[], []],
  [[undefined], []],
  [[1, undefined], []],
])('a reported list %j is stored as %j', (reported, stored) => {
  expect(storedSections(reported)).toEqual(stored);
});
