// A small coloured tag under the folio; its text in capitals.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';

/**
 * A null text would throw at toUpperCase, so callers pass a string, as ticketTags does through
 * textOf.
 */
export function TicketTag({ text, color }: { text: string; color: string }): React.ReactElement {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The minimum sizes keep an empty text, such as a missing payment status, drawn as a coloured
 * spot.
 */
const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
  },
  text: {
    ...FONTS.fontBold,
    color: COLORS.white,
    fontSize: SIZES.fontXs,
  },
});
