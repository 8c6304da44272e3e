// The receipt as the screen draws it, from the same lines its PDF page prints.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { BLUE, SCREEN_TONES, WINE } from '../ticketView/ticketColors';
import { TicketPill } from '../ticketView/TicketPill';
import { TicketBox, TicketLines, TicketSection } from '../ticketView/TicketSection';
import { TicketTag } from '../ticketView/TicketTag';
import { getQRCodeUrl } from './getQRCodeUrl';
import { NO_PRODUCTS, type ReceiptView } from './receiptView';

/**
 * Holds no state and formats no amounts: the texts arrive ready in `view`, and the component only
 * chooses colours and order. A new folio or status shows up when the parent passes a new `view`.
 */
export function ReceiptBody({
  view,
  paymentBlock,
}: {
  view: ReceiptView;
  /** Drawn under the tags (the online payment, on an online ticket's receipt). */
  paymentBlock?: React.ReactNode;
}): React.ReactElement {
  const { colors } = useAppTheme();
  // For three products this is 2, so blocks 0 and 1 get a rule below them and block 2 gets none.
  // With no products it is -1, but the empty text is drawn then and nothing compares against it.
  const last = view.products.length - 1;

  // The QR image and the printed folio both read `view.folio`, so a scan and the text agree even
  // after the folio changes. Sections are keyed by title, so two sections must not share one; tags
  // and products use their index, as their texts may repeat.
  return (
    <View>
      <View style={styles.pillRow}>
        <TicketPill text={view.checkpointCode} color={WINE} />
      </View>
      <Image
        accessibilityLabel="Código QR"
        source={{ uri: getQRCodeUrl(view.folio) }}
        style={styles.qr}
        resizeMode="contain"
      />
      <Text style={[FONTS.font, styles.center, { color: colors.text }]}>Folio</Text>
      <Text testID="receipt-folio" style={[FONTS.h3, FONTS.fontBold, styles.folio]}>
        {view.folio}
      </Text>
      <View style={styles.tags} testID="receipt-tags">
        {view.tags.map((tag, index) => (
          <TicketTag key={index} text={tag.text} color={SCREEN_TONES[tag.tone]} />
        ))}
      </View>
      {paymentBlock}
      {view.sections.map((section) => (
        <TicketSection key={section.title} {...section} />
      ))}
      <TicketBox title="Productos">
        {view.products.length === 0 ? (
          <Text style={[FONTS.font, { color: colors.text }]}>{NO_PRODUCTS}</Text>
        ) : (
          view.products.map((block, index) => (
            <View
              key={index}
              style={[
                styles.product,
                index < last ? [styles.rule, { borderBottomColor: colors.border }] : null,
              ]}
            >
              <Text style={[FONTS.font, FONTS.fontBold, { color: colors.title }]}>{block.name}</Text>
              <TicketLines lines={block.lines} />
            </View>
          ))
        )}
      </TicketBox>
    </View>
  );
}

/**
 * The QR size matches the 200x200 that `getQRCodeUrl` asks for. `rule` sets only the width,
 * because its colour follows the theme and is added while drawing.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  pillRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12, minHeight: 30 },
  qr: { width: 200, height: 200, alignSelf: 'center', marginBottom: 8 },
  folio: { textAlign: 'center', color: BLUE, marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  product: { paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
});
