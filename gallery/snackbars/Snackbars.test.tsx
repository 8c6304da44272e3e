/*
 * Drives the snackbar screen through its row presses under fake timers. Each test presses rows by
 * title, lets the fade finish with `settle`, then reads the messages on screen with `shown`.
 * Presses toggle one shared snackbar, so the order of presses and settles decides what each
 * expectation sees.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { Snackbars } from './Snackbars';

// Installed before each render, so that the timers the snackbar starts are ones the test can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (title: string) => fireEvent.press(screen.getByText(title));
// Lets the snackbar's fade in or out run to its end.
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The pattern covers the three distinct messages and none of the row titles. The query form
 * returns an empty list when nothing matches, where a `getAll` query would throw.
 */
const shown = () =>
  screen.queryAllByText(/Something's wrong!|We're on it|Error Occured/).map((t) => t.props.children);

it('a press shows the row message; a press while it shows hides it unseen; the next shows the new one', () => {
  renderScreen(Snackbars);
  expect(shown()).toEqual([]);
  press('Loading Snackbar');
  settle();
  expect(shown()).toEqual(["We're on it"]);

  press('Error Snackbar');
  // Checked before settling, while the old snackbar may still be fading: the new message must not
  // appear in it.
  expect(shown()).not.toContain('Error Occured');
  settle();
  expect(shown()).toEqual([]);

  press('Error Snackbar');
  settle();
  expect(shown()).toEqual(['Error Occured']);
});

it.each([
  ['Confirmation Snackbar', 'check', "Something's wrong!"],
  ['Warning Snackbar', 'warning', "Something's wrong!"],
  ['Loading Snackbar', 'refresh', "We're on it"],
  ['Error Snackbar', 'close', 'Error Occured'],
])('the row "%s" draws the glyph "%s" and shows "%s"', (title, glyph, message) => {
  renderScreen(Snackbars);
  const row = screen.getByRole('button', { name: title });
  // The screen takes this colour from the theme's title colour; the literal pins its value.
  expect(within(row).UNSAFE_getAllByType(FontAwesome)[0].props).toMatchObject({
    name: glyph,
    size: 20,
    color: '#12092E',
  });
  press(title);
  settle();
  expect(shown()).toEqual([message]);
});

it('the first two rows show the same message', () => {
  renderScreen(Snackbars);
  press('Confirmation Snackbar');
  settle();
  expect(shown()).toEqual(["Something's wrong!"]);
  // This press only hides the snackbar. Without it the Warning press would do the hiding, and
  // nothing would be left to read.
  press('Confirmation Snackbar');
  settle();
  press('Warning Snackbar');
  settle();
  expect(shown()).toEqual(["Something's wrong!"]);
});

// Both presses land before any time passes: visible goes from false to true and back to false.
it('the same row pressed twice in quick succession shows the snackbar, then hides it', () => {
  renderScreen(Snackbars);
  press('Loading Snackbar');
  press('Loading Snackbar');
  settle();
  expect(shown()).toEqual([]);
});

it('when its time runs out the snackbar hides, and the next press shows it again', () => {
  renderScreen(Snackbars);
  press('Loading Snackbar');
  settle();
  // The screen sets no duration, so ten seconds has to outlast Paper's default. The dismissal sets
  // visible to false, so the next press shows the snackbar.
  act(() => jest.advanceTimersByTime(10_000));
  settle();
  expect(shown()).toEqual([]);
  press('Error Snackbar');
  settle();
  expect(shown()).toEqual(['Error Occured']);
});
