import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { lightTheme } from '../../shell/theme/navigationThemes';
import { renderScreen, renderWithProviders } from '../../test/render';
import { SwipeBox } from './SwipeBox';
import { SwipeableScreen } from './SwipeableScreen';

// Under Jest the swipeable's gestures mix the kit's worklets with the mock's plain functions, and
// gesture handler says so at every row; nothing of it reaches the app.
beforeEach(() => {
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

// A row's removal is a layout animation whose end is a timer of its own (700 ms and a frame): it
// runs on the test's clock, so that none is left behind to hold the Jest worker when its work is
// over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const shared = (value: number) => ({ value }) as SharedValue<number>;
const rowIds = () =>
  screen.queryAllByTestId(/^swipe-row-/).map((row) => row.props.testID.slice('swipe-row-'.length));
const deleteButtons = () => screen.getAllByRole('button', { name: 'Delete' });

it('deleting the top row leaves nine, the former second first; again at the top removes that one', () => {
  renderScreen(SwipeableScreen);
  expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  fireEvent.press(deleteButtons()[0]);
  expect(rowIds()).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10']);
  fireEvent.press(deleteButtons()[0]);
  expect(rowIds()[0]).toBe('3');
  expect(rowIds()).toHaveLength(8);
});

it('a double press on one row removes that row only', () => {
  renderScreen(SwipeableScreen);
  const third = deleteButtons()[2];
  fireEvent.press(third);
  fireEvent.press(third);
  expect(rowIds()).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10']);
});

it('deleting all ten rows leaves an empty list under the header', () => {
  renderScreen(SwipeableScreen);
  for (let left = 10; left > 0; left--) fireEvent.press(deleteButtons()[0]);
  expect(rowIds()).toEqual([]);
  expect(screen.getByText('Swipeable')).toBeTruthy();
});

it.each([
  [0, 0],
  [50, 0.5],
  [100, 1],
  [180, 1],
])('at a drag of %i the word "Delete" is at scale %d', (drag, scale) => {
  const box = new SwipeBox({
    data: { id: '1', title: 'row 1' },
    colors: lightTheme.colors,
    handleDelete: jest.fn(),
  });
  renderWithProviders(<>{box.leftSwipe(shared(0), shared(drag))}</>);
  const style = StyleSheet.flatten(screen.getByTestId('swipe-delete-label').props.style);
  expect(style.transform[0].scale).toBeCloseTo(scale);
});
