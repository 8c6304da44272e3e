/*
 * Text styles for an accordion's title and paragraph, and a 1-wide bottom rule without a colour.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '../../shell/theme/themeConstants';

export const accordionStyles = StyleSheet.create({
  title: { ...FONTS.font, ...FONTS.fontTitle, flex: 1 },
  paragraph: { lineHeight: 20 },
  ruled: { borderBottomWidth: 1 },
});
