// A rounded pill of white bold text: the checkpoint and the day of a ticket.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';

export function TicketPill({ text, color }: { text: string; color: string }): React.ReactElement {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    minWidth: 40,
    alignItems: 'center',
  },
  text: {
    ...FONTS.fontBold,
    color: COLORS.white,
    fontSize: SIZES.font,
  },
});
