/*
 * Shows the sample ads as grid cards in one strip that scrolls sideways. The cards are mapped
 * inside a plain `ScrollView`, so they stay mounted while scrolled out of sight and keep their
 * likes, which live in the cards themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { LATEST_ADS } from '../data/latestAds';
import { CardStyle1 } from './CardStyle1';

// The column the strip stands in keeps 15 on each side; the strip reaches across them.
const SIDE_INSET = 15;

function LatestAdsInner(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="latest-ads"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
    >
      {LATEST_ADS.map((item) => (
        <View key={item.id} testID="latest-ad" style={styles.cell}>
          <CardStyle1 item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

export const LatestAds = React.memo(LatestAdsInner);

/**
 * The card takes its width from `cell`; without it the grid card would have no set width in a
 * horizontal strip.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -SIDE_INSET },
  content: { paddingHorizontal: SIDE_INSET, paddingVertical: 10, gap: 10 },
  cell: { width: 160 },
});
