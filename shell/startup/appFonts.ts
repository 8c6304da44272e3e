import { useFonts } from 'expo-font';

import { FONT_FACES } from './fontFaces';

/**
 * Whether the app may draw, and a face that could not be loaded. The phone draws once its four
 * faces are in: they are in its package, so that takes a moment only.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FACES);
}
