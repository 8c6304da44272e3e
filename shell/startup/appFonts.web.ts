import { FontDisplay, useFonts, type FontResource } from 'expo-font';

import { FONT_FACES } from './fontFaces';

// The browser downloads its faces: waiting for them would hold the first screen on a slow link.
// It draws at once in a fallback face and swaps each Poppins face in as it arrives. The page does
// not preload them either: on a slow link they would share it with the scripts.
const SWAPPED = Object.fromEntries(
  Object.entries(FONT_FACES).map(([family, uri]): [string, FontResource] => [
    family,
    { uri, display: FontDisplay.SWAP },
  ]),
);

/** Whether the app may draw (always), and a face that could not be loaded. */
export function useAppFonts(): [boolean, Error | null] {
  const [, error] = useFonts(SWAPPED);
  return [true, error];
}
