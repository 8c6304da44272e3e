// A bordered pricing card: the price, name and billing note, the features, and a full-width button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { FeatureList } from './FeatureList';
import { PAID_PLAN } from './pricingPlans';

export function PricingStyle1(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="pricing-style1" style={[pricingCardStyle, styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.head}>
        <Text style={[FONTS.h3, { color: colors.title }]}>
          {PAID_PLAN.price}
          {PAID_PLAN.period}
        </Text>
        <Text style={[FONTS.font, FONTS.fontTitle, { color: colors.title }]}>{PAID_PLAN.name}</Text>
        <Text style={[FONTS.font, { color: colors.text }]}>{PAID_PLAN.note}</Text>
      </View>
      <FeatureList glyph="check-circle" glyphColor={COLORS.primary} style={styles.features} />
      <Button title="Get started" />
    </View>
  );
}

/** Both cards: as wide as they are given, at most 320, with 30 inside. */
export const pricingCardStyle = { width: '100%', maxWidth: 320, padding: 30 } as const;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: COLORS.primary },
  head: { alignItems: 'center', marginBottom: 20 },
  features: { marginBottom: 25 },
});
