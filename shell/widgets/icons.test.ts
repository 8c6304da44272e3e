/*
 * Checks the trimmed icon sets against the library's whole ones, so that a mistyped code point,
 * family name or font file fails here instead of showing up as a wrong glyph on a screen.
 */
import WholeFeather from '@expo/vector-icons/Feather';
import WholeFontAwesome from '@expo/vector-icons/FontAwesome';
import WholeIonicons from '@expo/vector-icons/Ionicons';
import WholeMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Feather, FontAwesome, Ionicons, MaterialIcons } from './icons';

type IconSet = {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
  font: Record<string, unknown>;
};

describe('the tab frame icon sets', () => {
  it.each<[string, IconSet, IconSet]>([
    ['Ionicons', Ionicons, WholeIonicons],
    ['Feather', Feather, WholeFeather],
    ['MaterialIcons', MaterialIcons, WholeMaterialIcons],
    ['FontAwesome', FontAwesome, WholeFontAwesome],
  ])(
    '%s draws each of its glyphs as the whole set does, with its family and font file',
    (_name, part, whole) => {
      const wholeMap = whole.getRawGlyphMap();
      for (const [glyph, code] of Object.entries(part.getRawGlyphMap())) {
        // Comparing name and code as a pair puts the glyph's name in the failure output. A name
        // the whole set lacks yields undefined there and fails too.
        expect({ glyph, code }).toEqual({ glyph, code: wholeMap[glyph] });
      }
      expect(part.getFontFamily()).toBe(whole.getFontFamily());
      expect(part.font).toEqual(whole.font);
    },
  );
});
