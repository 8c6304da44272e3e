import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ThemeSwitch } from '../theme/ThemeSwitchContext';
import { Routes } from './Routes';

// What the screens below the container saw, render by render.
const mockSeen: { themeSwitch: ThemeSwitch[]; dark: boolean[]; kitDark: boolean[] } = {
  themeSwitch: [],
  dark: [],
  kitDark: [],
};

jest.mock('../navigation/StackNavigator', () => ({
  StackNavigator: function Probe() {
    const { useContext } = jest.requireActual('react');
    const { Pressable, Text } = jest.requireActual('react-native');
    const { useAppTheme } = jest.requireActual('../theme/navigationThemes');
    const { useTheme } = jest.requireActual('@react-navigation/native');
    const { ThemeSwitchContext } = jest.requireActual('../theme/ThemeSwitchContext');
    const themeSwitch = useContext(ThemeSwitchContext);
    const { dark } = useAppTheme();
    mockSeen.themeSwitch.push(themeSwitch);
    mockSeen.dark.push(dark);
    // What the navigation library's own widgets draw with.
    mockSeen.kitDark.push(useTheme().dark);
    return (
      <>
        <Pressable onPress={themeSwitch.setDarkTheme}>
          <Text>oscuro</Text>
        </Pressable>
        <Pressable onPress={themeSwitch.setLightTheme}>
          <Text>claro</Text>
        </Pressable>
      </>
    );
  },
}));

describe('Routes theme switch', () => {
  it('switches the container theme and hands out one switch object for the whole run', () => {
    const view = render(<Routes />);
    expect(mockSeen.dark.at(-1)).toBe(false);

    fireEvent.press(screen.getByText('oscuro'));
    expect(mockSeen.dark.at(-1)).toBe(true);
    // Calling the switch of the theme already on changes nothing.
    fireEvent.press(screen.getByText('oscuro'));
    expect(mockSeen.dark.at(-1)).toBe(true);

    fireEvent.press(screen.getByText('claro'));
    expect(mockSeen.dark.at(-1)).toBe(false);
    expect(mockSeen.kitDark).toEqual(mockSeen.dark);
    expect(mockSeen.themeSwitch.every((value) => value === mockSeen.themeSwitch[0])).toBe(true);

    // A new start is in the light theme, whatever the last run ended in.
    fireEvent.press(screen.getByText('oscuro'));
    view.unmount();
    render(<Routes />);
    expect(mockSeen.dark.at(-1)).toBe(false);
  });
});
