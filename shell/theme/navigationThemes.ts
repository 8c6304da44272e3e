// The light and dark navigation themes: the kit's own themes with the app's eight named colours.
// They carry no danger/success/warning colour; screens that need one use their own fall-back.
import { DarkTheme, DefaultTheme, useTheme, type Theme } from '@react-navigation/native';

import { COLORS } from './themeConstants';

export type AppColors = Theme['colors'] & {
  title: string;
  textLight: string;
  input: string;
  borderColor: string;
};

export type AppTheme = Omit<Theme, 'colors'> & { colors: AppColors };

export const lightTheme: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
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
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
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

/** The navigation theme in force, with the app's colours typed. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
