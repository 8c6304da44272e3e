/*
 * Drives the bottom-sheet showcase as a user would: press a row, let the animation finish, then
 * look at the sheet's content, height and colours. Fake timers stand in for the animation time, so
 * a press that opens or closes the sheet has to be followed by a settle before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputBase } from '../../shell/widgets/InputBase';

import { renderScreen } from '../../test/render';
import { BottomSheet } from './BottomSheet';

// Must be in place before the screen is rendered, or the sheet's animation would run on the real
// clock and advancing the timers would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the sheet's opening or closing run to its end.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const open = (row: string) => {
  fireEvent.press(screen.getByText(row));
  settle();
};
/**
 * A query and not a get, because null is the expected answer while the sheet is closed.
 */
const sheet = () => screen.queryByTestId('AnimatedView');
/**
 * Needs an open sheet; with none the style lookup throws.
 */
const sheetHeight = () => StyleSheet.flatten(sheet()!.props.style).height;

// One mounted screen goes through heights 390, 480 and 250 in turn, so a sheet that opened at the
// height of the previous choice would fail.
it('each row opens the sheet with its own content at its own height; "x" closes it', () => {
  renderScreen(BottomSheet);
  expect(sheet()).toBeNull();

  open('Login Sheet');
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(sheetHeight()).toBe(390);
  fireEvent.press(screen.getByLabelText('Close'));
  settle();
  expect(sheet()).toBeNull();

  open('Register Sheet');
  expect(screen.getByPlaceholderText('Type Email Here')).toBeTruthy();
  expect(sheetHeight()).toBe(480);
  fireEvent.press(screen.getByLabelText('Close'));
  settle();

  open('Success Sheet');
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  expect(sheetHeight()).toBe(250);
  // Its only way out is the drag or the area above it.
  expect(screen.queryByLabelText('Close')).toBeNull();
});

it('the sheet is on the card colour under an 80 x 5 grip in the border colour', () => {
  renderScreen(BottomSheet, { theme: 'dark' });
  open('Success Sheet');
  expect(StyleSheet.flatten(sheet()!.props.style).backgroundColor).toBe('#1C212E');
  expect(StyleSheet.flatten(screen.getByTestId('DraggableIcon').props.style)).toMatchObject({
    width: 80,
    height: 5,
    backgroundColor: 'rgba(255,255,255,.1)',
  });
});

it('"Login" leaves the sheet open; its password starts masked and the eye shows it', () => {
  renderScreen(BottomSheet);
  open('Login Sheet');
  fireEvent.press(screen.getByText('Login'));
  // Gives a closing, had the press started one, the time to finish before the check.
  settle();
  expect(screen.getByText('Sign In')).toBeTruthy();

  // Looked up anew at each call, since the masking changes after the eye is pressed.
  const password = () => screen.getByPlaceholderText('Type Password Here');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Password'));
  expect(password().props.secureTextEntry).toBe(false);
});

it('a form shown again after closing starts with empty fields', () => {
  renderScreen(BottomSheet);
  open('Login Sheet');
  fireEvent.changeText(screen.getByPlaceholderText('Type Username Here'), 'ana');
  fireEvent.press(screen.getByLabelText('Close'));
  settle();
  open('Login Sheet');
  // A field with no value at all counts as empty too.
  for (const input of screen.UNSAFE_getAllByType(InputBase)) expect(input.props.value ?? '').toBe('');
  expect(screen.queryByDisplayValue('ana')).toBeNull();
});
