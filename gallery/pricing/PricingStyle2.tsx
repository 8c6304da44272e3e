// A raised pricing card with a thumbs-up badge straddling its top edge: the name, price and
// tagline, a button at its natural width, and the features below a rule.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { RAISED_SHADOW } from '../frame/raisedShadow';
import { pricingCardStyle } from './PricingStyle1';
import { FeatureList } from './FeatureList';
import { FREE_PLAN } from './pricingPlans';

/**
 * Metro resolves the image when it bundles, so the path has to stay a literal string, relative to
 * this folder.
 */
const THUMBS_UP = require('../../app/assets/images/icons/thumbs-up.png');

/**
 * Theme colours are put in inline because they come from a hook and change with the theme, while
 * the static sheet below is built once, when the module loads.
 */
export function PricingStyle2(): React.ReactElement {
  const { colors } = useAppTheme();
  // The badge is positioned absolutely, so it takes no room in the column and the heading's place
  // depends on the card's top padding alone. The button sits in a centring wrapper because a
  // direct child of the card would be stretched to its full width.
  return (
    <View
      testID="pricing-style2"
      style={[
        pricingCardStyle,
        styles.card,
        RAISED_SHADOW,
        { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <View testID="pricing-badge" style={[styles.badge, RAISED_SHADOW, { backgroundColor: colors.card }]}>
        <Image source={THUMBS_UP} style={styles.thumbs} />
      </View>
      <View style={styles.head}>
        <Text style={[FONTS.h4, { color: colors.title }]}>{FREE_PLAN.name}</Text>
        <View style={styles.price}>
          <Text style={[FONTS.h2, styles.amount, { color: colors.title }]}>{FREE_PLAN.price}</Text>
          <Text style={[FONTS.fontBold, styles.period, { color: colors.title }]}>{FREE_PLAN.period}</Text>
        </View>
        <Text style={[FONTS.font, styles.tagline, { color: colors.text }]}>{FREE_PLAN.tagline}</Text>
      </View>
      <View style={styles.button}>
        <Button title="Get started" />
      </View>
      <FeatureList
        glyph="check"
        glyphColor={colors.title}
        style={[styles.features, { borderTopColor: colors.border }]}
      />
    </View>
  );
}

/**
 * The card's `paddingTop` of 60 beats the shared `padding` of 30 on that side only. The badge is
 * 80 tall and starts 40 above the content box's padding edge, so it ends 40 below it and leaves 20
 * before the heading. The top margin of 50 holds the 39 that stick out, with 11 to spare; change
 * these numbers together. A radius of half the badge's width makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, marginTop: 50, paddingTop: 60 },
  // 100 above the content, which starts 60 inside the border: 39 above the card's outer edge.
  badge: {
    position: 'absolute',
    top: 60 - 100,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbs: { width: 44, height: 44, resizeMode: 'contain' },
  head: { alignItems: 'center', marginBottom: 20 },
  price: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6 },
  amount: { lineHeight: 35 },
  period: { fontSize: 16 },
  tagline: { textAlign: 'center' },
  button: { alignItems: 'center', marginBottom: 25 },
  features: { borderTopWidth: 1, paddingTop: 20 },
});
