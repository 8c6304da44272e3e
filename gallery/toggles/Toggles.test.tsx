/*
 * Checks the toggles by what they draw: track colour, knob offset and the checked state given to
 * accessibility. Most tests render the whole showcase and narrow down to one line by its testID,
 * since all three switches share the same inner testIDs. The last test mounts the classic toggle
 * alone to exercise its props.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '../../test/render';
import { Toggles } from './Toggles';
import { ToggleStyle1 } from './ToggleStyle1';

/**
 * The default scope is the whole screen, which works only with a single toggle mounted, as
 * getByTestId throws on several matches.
 */
function look(scope = screen as Pick<typeof screen, 'getByTestId'>) {
  const track = scope.getByTestId('toggle-track');
  const knob = StyleSheet.flatten(scope.getByTestId('toggle-knob').props.style);
  // The component sets aria-checked; Pressable passes it on as accessibilityState, which is where
  // it is read here.
  return {
    track: StyleSheet.flatten(track.props.style).backgroundColor,
    offset: knob.transform?.[0]?.translateX,
    checked: track.props.accessibilityState.checked,
  };
}

const line = (testID: string) => within(screen.getByTestId(testID));

it.each([
  ['light', '#e8e9ea'],
  ['dark', 'rgba(255,255,255,.15)'],
] as const)(
  'the classic toggle in the %s theme: off colour, primary at once when pressed, off again',
  (theme, off) => {
    renderWithProviders(<Toggles />, { theme });
    const classic = line('toggle-classic');
    expect(look(classic)).toEqual({ track: off, offset: 0, checked: false });
    fireEvent.press(classic.getByTestId('toggle-track'));
    // No time is advanced after the press, so this relies on withSpring reaching its target at
    // once under test.
    expect(look(classic)).toEqual({ track: '#d44e4e', offset: 28, checked: true });
    fireEvent.press(classic.getByTestId('toggle-track'));
    expect(look(classic)).toEqual({ track: off, offset: 0, checked: false });
  },
);

it.each([['toggle-icon'], ['toggle-text']])('%s starts on the danger colour and turns success', (testID) => {
  renderWithProviders(<Toggles />);
  const toggle = line(testID);
  expect(look(toggle).track).toBe('#F83838');
  fireEvent.press(toggle.getByTestId('toggle-track'));
  expect(look(toggle)).toEqual({ track: '#43CD8B', offset: 28, checked: true });
});

it('each switch keeps its own flag', () => {
  renderWithProviders(<Toggles />);
  fireEvent.press(line('toggle-text').getByTestId('toggle-track'));
  // The flag lives in each component's own useToggle call, so pressing the text toggle must leave
  // the other two off.
  expect(look(line('toggle-classic')).checked).toBe(false);
  expect(look(line('toggle-icon')).checked).toBe(false);
});

it.each([
  ['toggle-icon', 'check', 'x'],
  ['toggle-text', 'ON', 'OFF'],
])('%s draws its marks left then right in a layer under the knob', (testID, left, right) => {
  renderWithProviders(<Toggles />);
  const track = line(testID).getByTestId('toggle-track');
  // Drawn in order: the marks' layer first, the knob over it last.
  const [layer, knob] = track.children as ReactTestInstance[];
  expect(knob.props.testID).toBe('toggle-knob');
  // The query form returns an empty list on the text toggle instead of throwing, and that empty
  // list selects the text branch below.
  const icons = within(layer)
    .UNSAFE_queryAllByType(Feather)
    .map((icon) => icon.props.name);
  const marks = icons.length
    ? icons
    : within(layer)
        .getAllByText(/./)
        .map((text) => text.props.children);
  expect(marks).toEqual([left, right]);
});

it('a classic toggle given active starts on, and hears each press with the flag before it', () => {
  const onToggle = jest.fn();
  // Holds active in state so that it can turn false while the same toggle stays mounted and keeps
  // its flag.
  function Holder() {
    const [active, setActive] = React.useState(true);
    return (
      <>
        <ToggleStyle1 active={active} onToggle={onToggle} />
        <Text onPress={() => setActive(false)}>inactive</Text>
      </>
    );
  }
  renderWithProviders(<Holder />);
  // The switch itself starts off; the effect on active turns it on right after mounting.
  expect(look()).toMatchObject({ offset: 28, checked: true });
  fireEvent.press(screen.getByTestId('toggle-track'));
  expect(onToggle).toHaveBeenLastCalledWith(true);
  // active is still true here, yet the press sticks, because the effect runs again only when
  // active changes.
  expect(look()).toMatchObject({ offset: 0, checked: false });
  fireEvent.press(screen.getByTestId('toggle-track'));
  expect(onToggle).toHaveBeenLastCalledWith(false);
  // A false `active` turns nothing off.
  fireEvent.press(screen.getByText('inactive'));
  // The second press had turned the switch on. The change to false does run the effect again, but
  // it acts only on a true value.
  expect(look().checked).toBe(true);
});
