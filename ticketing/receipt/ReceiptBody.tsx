// The receipt as the screen draws it, from the same lines its PDF page prints.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { getQRCodeUrl } from './getQRCodeUrl';
import { NO_PRODUCTS, type ReceiptLine, type ReceiptTag, type ReceiptView } from './receiptView';

const TONE: Record<ReceiptTag['tone'], string> = {
  info: COLORS.info,
  success: COLORS.success,
  danger: COLORS.danger,
};

export function ReceiptBody({
  view,
  paymentBlock,
}: {
  view: ReceiptView;
  /** Drawn under the tags (the online payment, on an online ticket's receipt). */
  paymentBlock?: React.ReactNode;
}): React.ReactElement {
  const { colors } = useAppTheme();

  const lines = (list: ReceiptLine[]) =>
    list.map((line, index) => (
      <Text
        key={index}
        style={[FONTS.font, styles.line, { color: colors.text }, line.bold ? FONTS.fontBold : null]}
      >
        <Text style={[FONTS.fontSemiBold, { color: colors.title }]}>{line.label}</Text>
        {line.value}
      </Text>
    ));

  const box = (title: string, children: React.ReactNode) => (
    <View style={styles.section} key={title}>
      <Text style={[FONTS.h6, styles.sectionTitle, { color: colors.title }]}>{title}</Text>
      <View style={[styles.box, { borderColor: colors.borderColor, backgroundColor: colors.background }]}>
        {children}
      </View>
    </View>
  );

  return (
    <View>
      <View style={styles.pillRow}>
        <View style={[styles.pill, { backgroundColor: COLORS.secondary }]}>
          <Text style={styles.pillText}>{view.checkpointCode}</Text>
        </View>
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
          <View key={index} style={[styles.tag, { backgroundColor: TONE[tag.tone] }]}>
            <Text style={styles.tagText}>{tag.text.toUpperCase()}</Text>
          </View>
        ))}
      </View>
      {paymentBlock}
      {view.sections.map((section) => box(section.title, lines(section.lines)))}
      {box(
        'Productos',
        view.products.length === 0 ? (
          <Text style={[FONTS.font, { color: colors.text }]}>{NO_PRODUCTS}</Text>
        ) : (
          view.products.map((block, index) => (
            <View
              key={index}
              style={
                index < view.products.length - 1
                  ? [styles.product, styles.rule, { borderBottomColor: colors.border }]
                  : styles.product
              }
            >
              <Text style={[FONTS.font, FONTS.fontBold, { color: colors.title }]}>{block.name}</Text>
              {lines(block.lines)}
            </View>
          ))
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  pillRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    minWidth: 40,
    minHeight: 30,
    alignItems: 'center',
  },
  pillText: { ...FONTS.fontBold, color: COLORS.white, fontSize: SIZES.font },
  qr: { width: 200, height: 200, alignSelf: 'center', marginBottom: 8 },
  folio: { textAlign: 'center', color: COLORS.info, marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
  },
  tagText: { ...FONTS.fontBold, color: COLORS.white, fontSize: SIZES.fontXs },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: SIZES.radius_sm, padding: 12 },
  line: { marginVertical: 2 },
  product: { paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
});
