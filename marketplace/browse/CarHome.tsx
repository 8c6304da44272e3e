// The home of the car category: the ticket search, a segmented choice of budget, brand and year
// chips, the latest and the recommended ads.
import React, { useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CardStyle1 } from '../ads/CardStyle1';
import { LatestAds } from '../ads/LatestAds';
import {
  BRAND_LOGOS,
  BUDGET_CHIPS,
  RECOMMENDED_ADS,
  SEGMENTS,
  YEAR_CHIPS,
  type Segment,
} from '../data/carHome';
import { NATIVE_DRIVER } from '../pager/nativeDriver';
import { FilterSheet, type FilterSheetHandle } from '../sheets/FilterSheet';
import { indicatorWidth } from './segmentGeometry';
import { SearchRow } from './SearchRow';

/**
 * Used in the light theme only; in the dark theme the bar is transparent and the indicator alone
 * marks the choice.
 */
const BAR_TINT = 'rgba(18,9,46,.05)';
/**
 * Serves as the indicator's width and as the length of one step, so it has to agree with the width
 * the tabs get from sharing the bar. It is computed once at load from the window size.
 */
const INDICATOR_WIDTH = indicatorWidth(SIZES.width, SIZES.container);

/**
 * The frame and press area shared by the text chips and the brand logos; what stands inside comes
 * from the caller.
 */
function Chip({
  label,
  onPress,
  children,
}: {
  /**
   * Given apart from the content because a logo has no text that a screen reader could speak.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID="car-chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.borderColor }]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * One piece of state, the chosen segment, decides which chips are drawn and which tab counts as
 * selected. The indicator's place is kept separately in an animated value, so `handleActiveTab`
 * has to change both together.
 */
export function CarHome({ navigation }: RootStackScreenProps<'CarHome'>): React.ReactElement {
  const { colors, dark } = useAppTheme();
  // The sheet is opened by a call on its handle and not by a prop; the handle is null until the
  // sheet has mounted, hence the `?.` at the call.
  const filter = useRef<FilterSheetHandle>(null);
  // The indicator starts at offset 0, the place of the first tab, so this has to be the segment
  // that `SEGMENTS` lists first.
  const [segment, setSegment] = useState<Segment>('budget');
  // Created once by the initialiser and kept for the life of the screen. A new value on each
  // render would throw the indicator back to the start.
  const [offset] = useState(() => new Animated.Value(0));

  // `index` is the tab's position in `SEGMENTS`, so the target is that many indicator widths: with
  // a width of 120, the third tab lies at 240. The offset drives `translateX` because the native
  // driver can animate transforms but not `left`.
  const handleActiveTab = (next: Segment, index: number) => {
    // From wherever the indicator stands now; the chips change at once, without waiting for it.
    Animated.timing(offset, {
      toValue: INDICATOR_WIDTH * index,
      duration: 100,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    setSegment(next);
  };

  const openListing = () => navigation.navigate('Items', { cat: 'car' });
  // Under 'brand' this falls back to the budget chips but is not drawn, since the logos are chosen
  // first below.
  const textChips = segment === 'year' ? YEAR_CHIPS : BUDGET_CHIPS;

  // The indicator comes before the tabs and is positioned absolutely, so it lies behind their
  // labels and takes no share of the row. The logos carry no name of their own, so they are keyed
  // by position and labelled by number, the first one "Marca 1". The search row and the filter
  // sheet stand outside the `ScrollView` and do not move with it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <SearchRow onFilter={() => filter.current?.openSheet()} />
      <ScrollView style={styles.fill} contentContainerStyle={GlobalStyleSheet.container}>
        <View testID="segment-bar" style={[styles.bar, { backgroundColor: dark ? 'transparent' : BAR_TINT }]}>
          <Animated.View
            testID="segment-indicator"
            style={[
              styles.indicator,
              { width: INDICATOR_WIDTH, backgroundColor: colors.card, transform: [{ translateX: offset }] },
            ]}
          />
          {SEGMENTS.map((item, index) => (
            <TouchableOpacity
              key={item.segment}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.segment === segment }}
              onPress={() => handleActiveTab(item.segment, index)}
              style={styles.segment}
            >
              <Image source={IMAGES[item.icon]} style={styles.segmentIcon} />
              <Text style={[FONTS.fontSm, styles.segmentLabel, { color: colors.title }]}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>

        <View testID="car-chips" style={styles.chips}>
          {segment === 'brand'
            ? BRAND_LOGOS.map((logo, index) => (
                <Chip key={index} label={`Marca ${index + 1}`} onPress={openListing}>
                  <Image source={logo} style={styles.logo} />
                </Chip>
              ))
            : textChips.map((label) => (
                <Chip key={label} label={label} onPress={openListing}>
                  <Text style={[FONTS.fontSm, styles.chipText, { color: colors.title }]}>{label}</Text>
                </Chip>
              ))}
        </View>

        <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>Últimos Anuncios</Text>
        <LatestAds />

        <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>Recomendaciones</Text>
        <View style={GlobalStyleSheet.row}>
          {RECOMMENDED_ADS.map((ad) => (
            <View key={ad.id} testID="recommended-ad" style={[GlobalStyleSheet.col50, styles.cell]}>
              <CardStyle1 item={ad} />
            </View>
          ))}
        </View>

        <CustomButton title="Ver todo" onPress={openListing} />
      </ScrollView>
      <FilterSheet ref={filter} height={false} />
    </View>
  );
}

/**
 * The indicator's 40 with 4 above it leaves 4 below in the bar of 48. The tabs share the bar
 * evenly through `flex: 1`, which is what makes equal steps of the indicator right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 48, borderRadius: 6, flexDirection: 'row' },
  indicator: { position: 'absolute', top: 4, left: 4, height: 40, borderRadius: 6 },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  segmentIcon: { width: 24, height: 24, resizeMode: 'contain' },
  segmentLabel: { fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 15 },
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13 },
  logo: { width: 120, height: 24, resizeMode: 'contain' },
  heading: { marginTop: 20, marginBottom: 10 },
  cell: { marginBottom: 10 },
});
