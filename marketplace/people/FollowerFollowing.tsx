// A member's network: followers and following on the two pages of one pager, under two tab
// labels whose underline follows the pager, pressed or swiped.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Header } from '../../shell/widgets/Header';
import { NETWORK_MEMBERS, type NetworkMember } from '../data/network';
import { returnTo } from '../navigation/returnTo';
import { NATIVE_DRIVER } from '../pager/nativeDriver';
import { useSwipeRest } from '../pager/swipeRest';
import { Followbtn } from './Followbtn';
import { networkGeometry, tabAtRest } from './networkGeometry';
import { Sharebtn } from './Sharebtn';
import { pagerTabStyles } from '../../shell/widgets/pagerTabStyles';

/**
 * The page index. It selects the entry in TABS, ON_TITLE and `flags`, and multiplied by the page
 * width it gives the pager's offset.
 */
type Tab = 0 | 1;

/**
 * Worked out once when the module loads, so page width and underline travel stay fixed while the
 * screen is in use.
 */
const GEOMETRY = networkGeometry(SIZES.width, SIZES.container);
/**
 * Label colour of the tab that is not selected.
 */
const IDLE = '#475A77';

/**
 * Fixed texts, not counted from the members. Their order must match ON_TITLE and the two lists in
 * `flags`.
 */
const TABS = ['1520 seguidores', '360 siguiendo'] as const;
// What a row's light button says on each page while its flag is on.
const ON_TITLE = ['Eliminar', 'Siguiendo'] as const;

/**
 * Builds a new list at each call, one flag per member, so the two pages never share an array.
 */
const allOn = () => NETWORK_MEMBERS.map(() => true);

/**
 * The flag picks the button: on shows the light one with the page's title, off the primary
 * "Seguir". Both call the same `onFlip`, so on the first page "Eliminar" turns into "Seguir" and
 * the next press turns it back. The row itself stays in the list.
 */
function MemberRow({
  member,
  on,
  onTitle,
  onFlip,
  onOpen,
}: {
  member: NetworkMember;
  on: boolean;
  onTitle: string;
  onFlip: () => void;
  onOpen: () => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="member-row" style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Perfil de ${member.title}`}
        onPress={onOpen}
      >
        <Image source={member.image} style={styles.avatar} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onOpen} style={styles.name}>
        <Text style={[FONTS.fontSm, FONTS.fontMedium, { color: colors.title }]}>{member.title}</Text>
      </TouchableOpacity>
      {on ? <Sharebtn title={onTitle} onPress={onFlip} /> : <Followbtn title="Seguir" onPress={onFlip} />}
    </View>
  );
}

// One page of rows. It draws again only when one of its rows flips, not when the tab changes.
const NetworkPage = memo(function NetworkPage({
  page,
  flags,
  onFlip,
  onOpen,
}: {
  page: Tab;
  /**
   * Read by row index, so it must be as long as NETWORK_MEMBERS.
   */
  flags: readonly boolean[];
  onFlip: (page: Tab, row: number) => void;
  onOpen: () => void;
}): React.ReactElement {
  return (
    <ScrollView testID={`network-page-${page}`} style={{ width: GEOMETRY.page }}>
      <View style={GlobalStyleSheet.container}>
        {NETWORK_MEMBERS.map((member, row) => (
          <MemberRow
            // The list repeats its members: rows are told apart by their place.
            key={row}
            member={member}
            on={flags[row]}
            onTitle={ON_TITLE[page]}
            onFlip={() => onFlip(page, row)}
            onOpen={onOpen}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Holds the state for both pages. The scroll offset `x` drives the underline directly, while
 * `active` only colours the labels and marks the selected tab; it changes on a press and when the
 * pager comes to rest.
 */
export function FollowerFollowing({
  navigation,
}: RootStackScreenProps<'FollowerFollowing'>): React.ReactElement {
  const { colors } = useAppTheme();
  const [active, setActive] = useState<Tab>(0);
  // The lazy initialiser creates the animated value once; a new one at each draw would cut the
  // underline off from the scroller.
  const [x] = useState(() => new Animated.Value(0));
  const [flags, setFlags] = useState(() => [allOn(), allOn()]);
  const pager = useRef<ScrollView>(null);

  // Marks the tab at once and scrolls the pager to it: tab 1 goes to one page width, tab 0 to 0.
  // The underline is not moved here, as it follows the offsets the scroll reports.
  const onPressTouch = (tab: Tab) => {
    setActive(tab);
    pager.current?.scrollTo({ x: GEOMETRY.page * tab, animated: true });
  };

  const rest = useSwipeRest((offset) => setActive(tabAtRest(offset, GEOMETRY.page)));
  // On the phone `rest.onScroll` is undefined and the event only feeds `x`; in the browser it is
  // the handler that detects the rest. It keeps its identity in both cases, so the event is built
  // once.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: rest.onScroll,
      }),
    [x, rest.onScroll],
  );
  // Maps the pager's offset to the underline's: half a page gives half the travel. Clamping holds
  // the line at its end when the pager is pulled past an edge.
  const shift = x.interpolate({
    inputRange: [0, GEOMETRY.page],
    outputRange: [0, GEOMETRY.travel],
    extrapolate: 'clamp',
  });

  // Only the changed page gets a new list. For flip(1, 2), list 1 is copied with entry 2 inverted
  // and list 0 is returned as the same array, so its memoised page does not draw again. The
  // updater form works from the current flags, which lets the callback keep its identity with no
  // dependencies.
  const flip = useCallback(
    (page: Tab, row: number) =>
      setFlags((current) =>
        current.map((list, p) => (p === page ? list.map((on, r) => (r === row ? !on : on)) : list)),
      ),
    [],
  );
  // Memoised because a new function at each draw would defeat the memo on NetworkPage.
  const openProfile = useCallback(() => returnTo(navigation, 'Anotherprofile'), [navigation]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.card }]}>
      <Header title="Mi Red" titleLeft leftIcon="back" />
      <View style={[GlobalStyleSheet.container, styles.tabs]}>
        <View testID="network-tabs" style={styles.tabRow}>
          {TABS.map((label, tab) => (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active === tab }}
              onPress={() => onPressTouch(tab as Tab)}
              style={GlobalStyleSheet.TouchableOpacity2}
            >
              <Text style={[styles.tabText, { color: active === tab ? COLORS.primary : IDLE }]}>{label}</Text>
            </TouchableOpacity>
          ))}
          <Animated.View
            testID="network-underline"
            style={[styles.underline, { transform: [{ translateX: shift }] }]}
          />
        </View>
      </View>
      <Animated.ScrollView
        ref={pager}
        testID="network-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        // Pages stop at the content column; the pager keeps to their width so it still pages.
        style={[styles.pager, { width: GEOMETRY.page }]}
      >
        {ON_TITLE.map((onTitle, page) => (
          <NetworkPage
            key={onTitle}
            page={page as Tab}
            flags={flags[page]}
            onFlip={flip}
            onOpen={openProfile}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The tab and pager styles come from the shared set. A key repeated in the second spread would
 * replace the shared one for this screen.
 */
const styles = {
  ...pagerTabStyles,
  ...StyleSheet.create({
    fill: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    avatar: { width: 50, height: 50, borderRadius: 25 },
    name: { flex: 1 },
  }),
};
