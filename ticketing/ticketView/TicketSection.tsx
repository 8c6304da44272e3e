// A titled box of "label: value" lines, as the ticket screens show each part of a ticket.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import type { TicketSectionLines } from './ticketLines';

export function TicketSection({ title, lines }: TicketSectionLines): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>{title}</Text>
      <View style={[styles.box, { borderColor: colors.borderColor, backgroundColor: colors.background }]}>
        {lines.map((line) => (
          <Text
            key={line.label}
            style={[FONTS.font, styles.line, { color: colors.text }, line.bold ? FONTS.fontBold : null]}
          >
            <Text style={[FONTS.fontSemiBold, { color: colors.title }]}>{line.label}</Text>
            {line.value}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 16,
  },
  title: {
    marginBottom: 6,
  },
  box: {
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    padding: 12,
  },
  line: {
    marginVertical: 2,
  },
});
