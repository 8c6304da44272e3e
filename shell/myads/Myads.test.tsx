/*
 * Drives the pager with hand-made scroll events and reads the active tab from the colour of its
 * caption. Presses, swipes that report their end and swipes known by offset alone are tested
 * apart, because each reaches the active page by a different path in the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { COLORS } from '../theme/themeConstants';
import { Myads } from './Myads';

jest.mock('../log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

// The lists inside the pager draw their cells on a timer after a scroll; a clock of the test's
// own lets each test end with those drawings done inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Must equal the page width the screen works out, since the edges are found by comparing rounded
 * offsets with it.
 */
const page = Math.min(Dimensions.get('window').width, 800);
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const scroll = (x: number, event: 'scroll' | 'momentumScrollEnd') =>
  act(() =>
    fireEvent(screen.getByTestId('tickets-pager'), event, {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

it('opens on "Tickets"', () => {
  renderScreen(Myads);
  expect(screen.getByText('Mis Tickets')).toBeTruthy();
  expect(colourOf('Tickets')).toBe(COLORS.primary);
  expect(colourOf('Sin Pago')).toBe('#475A77');
});

it('marks "Sin Pago" at once when pressed', () => {
  renderScreen(Myads);
  fireEvent.press(screen.getByText('Sin Pago'));
  expect(colourOf('Sin Pago')).toBe(COLORS.primary);
  expect(colourOf('Tickets')).toBe('#475A77');
});

it('follows a swipe that comes to rest', async () => {
  renderScreen(Myads);
  await scroll(page, 'momentumScrollEnd');
  expect(colourOf('Sin Pago')).toBe(COLORS.primary);
  // Resting a third of the way is not the second page's edge, so it counts as the first page.
  await scroll(page / 3, 'momentumScrollEnd');
  expect(colourOf('Tickets')).toBe(COLORS.primary);
});

it('follows a swipe from the scroll offset alone, as in the browser', async () => {
  renderScreen(Myads);
  await scroll(page / 2, 'scroll');
  expect(colourOf('Tickets')).toBe(COLORS.primary);
  await scroll(page, 'scroll');
  expect(colourOf('Sin Pago')).toBe(COLORS.primary);
  // Halfway back matches no edge, so the last one reached stays active until the offset is 0.
  await scroll(page / 2, 'scroll');
  expect(colourOf('Sin Pago')).toBe(COLORS.primary);
  await scroll(0, 'scroll');
  expect(colourOf('Tickets')).toBe(COLORS.primary);
});

// The animated scroll begins at offset 0, the edge already recorded, so those first events must
// not bring Tickets back.
it('a press is not undone by the scroll it starts', async () => {
  renderScreen(Myads);
  fireEvent.press(screen.getByText('Sin Pago'));
  await scroll(0, 'scroll');
  await scroll(page / 4, 'scroll');
  expect(colourOf('Sin Pago')).toBe(COLORS.primary);
});
