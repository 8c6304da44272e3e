// The light and dark navigation themes: the kit's own themes with the app's eight named colours.
// They carry no danger/success/warning colour; screens that need one use their own fall-back.
//
// The screens read the theme in force from a context of the app's own, which the root provides
// beside the navigation container's theme: the browser draws its sign-in screen before the
// navigation library has come (startup/Routes.web.tsx), so nothing of the start-up may take a
// value from the library, whose index brings all of it. The kit's themes are written out here
// for the same reason; a test holds them equal to the library's.
import type { Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { COLORS } from './themeConstants';

export type AppColors = Theme['colors'] & {
  title: string;
  textLight: string;
  input: string;
  borderColor: string;
};

export type AppTheme = Omit<Theme, 'colors'> & { colors: AppColors };

const face = (fontFamily: string, fontWeight: Theme['fonts']['regular']['fontWeight']) => ({
  fontFamily,
  fontWeight,
});
const WEB_FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/** The kit's faces (its `fonts`), as its DefaultTheme and DarkTheme carry them. */
export const KIT_FONTS: Theme['fonts'] = Platform.select({
  web: {
    regular: face(WEB_FONT_STACK, '400'),
    medium: face(WEB_FONT_STACK, '500'),
    bold: face(WEB_FONT_STACK, '600'),
    heavy: face(WEB_FONT_STACK, '700'),
  },
  ios: {
    regular: face('System', '400'),
    medium: face('System', '500'),
    bold: face('System', '600'),
    heavy: face('System', '700'),
  },
  default: {
    regular: face('sans-serif', 'normal'),
    medium: face('sans-serif-medium', 'normal'),
    bold: face('sans-serif', '600'),
    heavy: face('sans-serif', '700'),
  },
});

/** The kit's DefaultTheme. */
export const KIT_LIGHT: Theme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
  fonts: KIT_FONTS,
};

/** The kit's DarkTheme. */
export const KIT_DARK: Theme = {
  dark: true,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'rgb(1, 1, 1)',
    card: 'rgb(18, 18, 18)',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
  fonts: KIT_FONTS,
};

export const lightTheme: AppTheme = {
  ...KIT_LIGHT,
  colors: {
    ...KIT_LIGHT.colors,
    background: COLORS.background,
    title: COLORS.title,
    card: COLORS.card,
    text: COLORS.text,
    textLight: COLORS.textLight,
    input: COLORS.input,
    borderColor: COLORS.borderColor,
    border: 'rgba(18,9,46,.1)',
  },
};

export const darkTheme: AppTheme = {
  ...KIT_DARK,
  colors: {
    ...KIT_DARK.colors,
    background: COLORS.darkBackground,
    title: COLORS.darkTitle,
    card: COLORS.darkCard,
    text: COLORS.darkText,
    textLight: COLORS.darkTextLight,
    input: COLORS.darkInput,
    borderColor: COLORS.darkBorder,
    border: 'rgba(255,255,255,.1)',
  },
};

/** The theme in force; the root provides it, with the same theme given to the navigation container. */
export const AppThemeContext = createContext<AppTheme>(lightTheme);

/** The theme in force, with the app's colours typed. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
