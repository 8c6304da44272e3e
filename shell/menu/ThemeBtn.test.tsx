/*
 * Runs the theme button against a small host that holds the dark flag, so a press travels through
 * the switch context, changes the theme and comes back as a new track colour. Both directions are
 * tested in one render, since the second press depends on the state left by the first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppThemeContext, darkTheme, lightTheme } from '../theme/navigationThemes';
import { ThemeSwitchContext } from '../theme/ThemeSwitchContext';
import { COLORS } from '../theme/themeConstants';
import { ThemeBtn } from './ThemeBtn';

// The same wiring as the app's root: the switch flips the app's theme and the container's.
function Host() {
  const [dark, setDark] = useState(false);
  // Empty dependencies are enough because React keeps setDark the same for the life of the
  // component.
  const value = useMemo(
    () => ({ setDarkTheme: () => setDark(true), setLightTheme: () => setDark(false) }),
    [],
  );
  const theme = dark ? darkTheme : lightTheme;
  return (
    <ThemeSwitchContext.Provider value={value}>
      <AppThemeContext.Provider value={theme}>
        <NavigationContainer theme={theme}>
          <ThemeBtn />
        </NavigationContainer>
      </AppThemeContext.Provider>
    </ThemeSwitchContext.Provider>
  );
}

/**
 * Reads the tree anew at each call; styles are flattened because the button passes an array.
 */
const trackColour = () => StyleSheet.flatten(screen.getByTestId('theme-switch').props.style).backgroundColor;

it('switches to dark and back to light', () => {
  render(<Host />);
  expect(trackColour()).toBe('#EAEAEA');

  fireEvent.press(screen.getByTestId('theme-switch'));
  expect(screen.getByTestId('theme-switch').props.accessibilityState).toEqual({ checked: true });
  expect(trackColour()).toBe(COLORS.darkBackground);

  fireEvent.press(screen.getByTestId('theme-switch'));
  expect(screen.getByTestId('theme-switch').props.accessibilityState).toEqual({ checked: false });
  expect(trackColour()).toBe('#EAEAEA');
});
