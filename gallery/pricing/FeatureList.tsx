// The five feature lines of a pricing card, each behind a line glyph.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { FEATURES } from './pricingPlans';

/**
 * `glyphColor` is the caller's choice, so one card can keep a fixed colour while the other follows
 * the theme.
 */
type FeatureListProps = { glyph: 'check-circle' | 'check'; glyphColor: string; style?: StyleProp<ViewStyle> };

export function FeatureList({ glyph, glyphColor, style }: FeatureListProps): React.ReactElement {
  const { colors } = useAppTheme();
  // The caller's style comes after the list's own and can override its gap. Each feature string
  // doubles as the React key, so the strings must stay distinct.
  return (
    <View style={[styles.list, style]}>
      {FEATURES.map((feature) => (
        <View key={feature} style={styles.feature}>
          <Feather name={glyph} size={18} color={glyphColor} />
          <Text style={[FONTS.font, styles.text, { color: colors.text }]}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left beside the glyph, so a long feature wraps instead
 * of running out of the card.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, flex: 1 },
});
