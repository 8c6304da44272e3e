// The pricing showcase: the two pricing card styles, centred, 70 apart.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { PricingStyle1 } from './PricingStyle1';
import { PricingStyle2 } from './PricingStyle2';

/**
 * The props are unused; they are declared so that the component fits the type of its route.
 */
export function Pricings(_props: RootStackScreenProps<'Pricings'>): React.ReactElement {
  return (
    <ShowcaseFrame title="Pricings" contentStyle={styles.body}>
      <PricingStyle1 />
      <View style={styles.gap1} />
      <PricingStyle2 />
      <View style={styles.gap2} />
    </ShowcaseFrame>
  );
}

/**
 * The 70 between the cards is `gap1` (20) plus the second card's own top margin (50), since React
 * Native margins don't collapse. The badge rises 39 into that space, which leaves 31 clear.
 */
const styles = StyleSheet.create({
  body: { ...GlobalStyleSheet.container, paddingVertical: 30, alignItems: 'center' },
  gap1: { height: 20 },
  gap2: { height: 30 },
});
