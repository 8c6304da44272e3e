/*
 * Opens each modal of the showcase by pressing its row and checks what closes it. The open and box
 * helpers carry most cases: one presses a row by its title, the other reports the box or null.
 * Every case renders a fresh screen, so no modal or typed text carries over between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { ActionModals } from './ActionModals';

/**
 * Needs the title to match a single text on screen, so "Login" has to be opened while its form is
 * closed, as the form repeats that word.
 */
const open = (row: string) => fireEvent.press(screen.getByText(row));
/**
 * Uses a query so that a closed modal gives null instead of throwing.
 */
const box = () => screen.queryByTestId('modal-box');

it.each([
  ['Confirm modal', 'Are You Confirm?'],
  ['Success Bar', 'Congratulations!'],
  ['Login', 'Sign In'],
  ['Register', 'Email'],
])('"%s" shows its box; a press on the box leaves it open, the backdrop closes it', (row, text) => {
  renderScreen(ActionModals);
  expect(box()).toBeNull();
  open(row);
  expect(screen.getByText(text)).toBeTruthy();
  // A press event in the test library climbs to the nearest ancestor with a handler, so this also
  // shows that a press on the box does not end up closing the modal.
  fireEvent.press(box()!);
  expect(box()).not.toBeNull();
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(box()).toBeNull();
});

it.each([['Cancel'], ['Confirm']])('"%s" of the confirmation box closes the modal', (button) => {
  renderScreen(ActionModals);
  open('Confirm modal');
  fireEvent.press(screen.getByText(button));
  expect(box()).toBeNull();
});

it('"Login" does nothing; "x" closes; the form opens again with empty fields', () => {
  renderScreen(ActionModals);
  open('Login');
  fireEvent.changeText(screen.getByPlaceholderText('Type Username Here'), 'ana');
  // Both the row and the form's button read "Login"; the button comes later in the tree, so the
  // last match is the one to press.
  fireEvent.press(screen.getAllByText('Login').at(-1)!);
  expect(screen.getByDisplayValue('ana')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(box()).toBeNull();
  open('Login');
  // Two checks are needed: an uncontrolled field has no value prop whatever was typed, so the next
  // line also searches for the old text.
  expect(screen.getByPlaceholderText('Type Username Here').props.value ?? '').toBe('');
  expect(screen.queryByDisplayValue('ana')).toBeNull();
});

it('the register password is masked, and its eye shows it', () => {
  renderScreen(ActionModals);
  open('Register');
  // A function, so the mask is read from the current render before and after the eye is pressed.
  const password = () => screen.getByPlaceholderText('Type Password Here');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Password'));
  expect(password().props.secureTextEntry).toBe(false);
});

it('under the dark theme "Cancel" draws its border and title in the primary colour', () => {
  renderScreen(ActionModals, { theme: 'dark' });
  open('Confirm modal');
  const title = screen.getByText('Cancel');
  expect(StyleSheet.flatten(title.props.style).color).toBe(COLORS.primary);
  // The border belongs to the button element and the colour to the text inside it, hence two
  // separate lookups.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Cancel' }).props.style).borderColor).toBe(
    COLORS.primary,
  );
});
