// Titled boxes of "label: value" lines, as the ticket screens show each part of a ticket.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import type { TicketLine, TicketSectionLines } from './ticketLines';

/** A titled, framed box: a part of a ticket (the receipt's product blocks draw into one). */
export function TicketBox({ title, children }: { title: string; children: ReactNode }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>{title}</Text>
      <View style={[styles.box, { borderColor: colors.borderColor, backgroundColor: colors.background }]}>
        {children}
      </View>
    </View>
  );
}

/** "label: value" lines, the label in semi-bold, a bold line all in bold. */
export function TicketLines({ lines }: { lines: TicketLine[] }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <>
      {lines.map((line, index) => (
        <Text
          // A product block repeats its labels ("IVA: "), so the place is the key.
          key={index}
          style={[FONTS.font, styles.line, { color: colors.text }, line.bold ? FONTS.fontBold : null]}
        >
          <Text style={[FONTS.fontSemiBold, { color: colors.title }]}>{line.label}</Text>
          {line.value}
        </Text>
      ))}
    </>
  );
}

export function TicketSection({ title, lines }: TicketSectionLines): React.ReactElement {
  return (
    <TicketBox title={title}>
      <TicketLines lines={lines} />
    </TicketBox>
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
