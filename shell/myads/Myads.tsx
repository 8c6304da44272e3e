/*
 * Shows two lists side by side in a horizontal pager, with a tab button for each and an underline
 * that follows the finger. The scroll offset feeds an animated value for the underline, while the
 * active index, which colours the captions, changes on a press, on reaching a page edge or when
 * the motion ends. The last edge is kept in a ref so that scroll events can be compared with it
 * without a redraw. Page width is worked out once per render and shared by all these steps.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { TabScreenProps } from '../routing/rootParamList';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, SIZES } from '../theme/themeConstants';
import { Header } from '../widgets/Header';
import { MyadsSheet, type MyadsSheetHandle } from './MyadsSheet';
import { pageAtEdge, pageAtRest, pageWidth, underlineShift } from './pagerMath';
import { pagerTabStyles } from '../widgets/pagerTabStyles';

type TicketRow = { id: string };

// Nothing fills the two lists yet.
const TICKETS: readonly TicketRow[] = [];
const UNPAID: readonly TicketRow[] = [];

/**
 * The position here is both the button's index and the page's, so order matters. The 0 | 1 index
 * type relies on there being two entries.
 */
const PAGES = [
  { title: 'Tickets', rows: TICKETS },
  { title: 'Sin Pago', rows: UNPAID },
] as const;

const IDLE_TEXT = '#475A77';
// Room for the tab bar that floats over the screen's foot.
const TAB_BAR_ROOM = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function Myads(_props: TabScreenProps<'MyAds'>): React.ReactElement {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Scroll targets, edge checks, underline and list widths must all use this same value; otherwise
  // a page would come to rest at an offset that matches no edge.
  const page = pageWidth(width, SIZES.container);

  const [active, setActive] = useState<0 | 1>(0);
  const [offset] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const sheet = useRef<MyadsSheetHandle>(null);
  // The page edge the pager last passed over; the browser build reports no end of motion,
  // so reaching another edge is what marks its page active there.
  const lastEdge = useRef<0 | 1>(0);

  // Marks the tab at once and leaves lastEdge alone. Were lastEdge set to 1 here, the first scroll
  // event at offset 0 would look like a new edge and switch the tab back.
  const show = (index: 0 | 1) => {
    setActive(index);
    pager.current?.scrollTo({ x: index * page, animated: true });
  };

  const onScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // Null between edges, so mid-swipe events move the underline and leave the tab as it is.
    const edge = pageAtEdge(x, page);
    if (edge !== null && edge !== lastEdge.current) {
      lastEdge.current = edge;
      setActive(edge);
    }
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    const index = pageAtRest(event.nativeEvent.contentOffset.x, page);
    // Recorded here too, so a later scroll event at this same edge is not taken for a new one.
    lastEdge.current = index;
    setActive(index);
  };

  // On a page of 390 the line travels (390 - 30) / 2 = 180, so offset 195 puts it at 90. Clamping
  // holds it in place when the pager is pulled past either end.
  const underline = offset.interpolate({
    inputRange: [0, page],
    outputRange: [0, underlineShift(page, page)],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title="Mis Tickets" titleLeft leftIcon="back" />
      <View style={[GlobalStyleSheet.container, styles.tabs]}>
        <View style={styles.tabRow}>
          {PAGES.map((item, index) => (
            <TouchableOpacity
              key={item.title}
              onPress={() => show(index as 0 | 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active === index }}
              style={GlobalStyleSheet.TouchableOpacity2}
            >
              <Text style={[styles.tabText, { color: active === index ? COLORS.primary : IDLE_TEXT }]}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ))}
          <Animated.View
            testID="pager-underline"
            style={[styles.underline, { transform: [{ translateX: underline }] }]}
          />
        </View>
      </View>
      <Animated.ScrollView
        ref={pager}
        testID="tickets-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={[styles.pager, { width: page }]}
      >
        {PAGES.map((item) => (
          <FlatList
            key={item.title}
            data={item.rows}
            keyExtractor={(row) => row.id}
            renderItem={() => null}
            showsVerticalScrollIndicator={false}
            style={{ width: page }}
            contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM }}
          />
        ))}
      </Animated.ScrollView>
      <MyadsSheet ref={sheet} />
    </View>
  );
}

/**
 * The local styles are spread last, so they win over a shared style of the same name.
 */
const styles = {
  ...pagerTabStyles,
  ...StyleSheet.create({
    fill: { flex: 1 },
  }),
};
