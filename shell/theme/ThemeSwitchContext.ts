// Lets the side menu switch between the light and dark themes; Routes provides the real value.
import React from 'react';

export type ThemeSwitch = { setDarkTheme(): void; setLightTheme(): void };

const noop = (): void => {};

export const ThemeSwitchContext = React.createContext<ThemeSwitch>({
  setDarkTheme: noop,
  setLightTheme: noop,
});
