// The tab showcase: two cards, each a bar of three buttons over a pager that only the buttons move.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { PAGE_WIDTH, TabButtonStyle1, TabButtonStyle2, type TabButtonsProps } from './TabButtons';

/**
 * The position in this list ties a button to its page, and the labels serve as React keys in both
 * the bar and the pager, so they must stay unique.
 */
const BUTTONS = ['First', 'Second', 'Third'] as const;

const PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/**
 * A press travels in a loop: the bar calls onClick with an index, the pager scrolls to that page,
 * its scroll events write scrollX, and the bar slides its highlight from scrollX. The offset and
 * the ref belong to this card, so the two cards never move each other.
 */
function TabCard({
  title,
  testID,
  Bar,
}: {
  title: string;
  testID: string;
  /**
   * Taken under a capitalised name so that JSX renders it as a component.
   */
  Bar: (props: TabButtonsProps) => React.ReactElement;
}) {
  const { colors } = useAppTheme();
  const scrollX = useSharedValue(0);
  const pager = useRef<ScrollView>(null);
  // Writing a shared value moves the highlight without rendering the card again, so it follows
  // each step of the animated scroll.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  // scrollEnabled={false} stops dragging but not scrollTo, which leaves the buttons as the way to
  // move the pager.
  return (
    <ShowcaseCard title={title} testID={testID}>
      <Bar
        buttons={BUTTONS}
        scrollX={scrollX}
        onClick={(index) => pager.current?.scrollTo({ x: index * PAGE_WIDTH, animated: true })}
      />
      <Animated.ScrollView
        ref={pager}
        testID="tab-pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {BUTTONS.map((label) => (
          <View key={label} style={styles.page}>
            <Text style={[FONTS.font, { color: colors.text }]}>{PARAGRAPH}</Text>
          </View>
        ))}
      </Animated.ScrollView>
    </ShowcaseCard>
  );
}

export function Tabs(_props: RootStackScreenProps<'Tabs'>): React.ReactElement {
  return (
    <ShowcaseFrame title="Tabs">
      <TabCard title="Default Tab" testID="tab-card-default" Bar={TabButtonStyle1} />
      <TabCard title="Primary Tab" testID="tab-card-primary" Bar={TabButtonStyle2} />
    </ShowcaseFrame>
  );
}

/**
 * A page must be exactly PAGE_WIDTH wide, since the scroll targets and the highlight's mapping
 * both count in that unit: index 2 has to land on the left edge of the third page.
 */
const styles = StyleSheet.create({
  pager: { marginTop: 15 },
  page: { width: PAGE_WIDTH },
});
