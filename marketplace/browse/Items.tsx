// The listing of one category: its sample ads as a two-column grid or a one-column list, under
// the ticket search and a band of sort and year chips. The sheets never change the ads shown.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { LayoutButtons, type HeaderLayout } from '../../shell/widgets/Header';
import { CardStyle1 } from '../ads/CardStyle1';
import { listingOf } from '../data/listings';
import { FilterSheet, type FilterSheetHandle } from '../sheets/FilterSheet';
import { ShortfilterSheet, type ShortfilterSheetHandle } from '../sheets/ShortfilterSheet';
import { SortbySheet, type SortbySheetHandle } from '../sheets/SortbySheet';
import { SearchRow } from './SearchRow';

/**
 * The label serves both as the chip's text and as its accessible name, the name by which a button
 * is found by role. The chevron stands on every chip, while the leading icon shows only when one
 * is passed: "Sort By" gives one, "Year" doesn't.
 */
function BandChip({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: React.ReactNode;
  onPress: () => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.borderColor }]}
    >
      {icon}
      <Text style={[FONTS.fontSm, { color: colors.title }]}>{label}</Text>
      <Feather name="chevron-down" size={16} color={colors.textLight} />
    </TouchableOpacity>
  );
}

/**
 * The route's `cat` picks the ads and `layout` decides how they are drawn. The sheets are given
 * refs but no callback, so a choice made in one has no way back to `ads`; filtering for real would
 * need such a path.
 */
export function Items({ route }: RootStackScreenProps<'Items'>): React.ReactElement {
  const { colors } = useAppTheme();
  // Local to the screen, so every new mount starts as a grid. LayoutButtons sets it; the cells and
  // the cards read it through `list`.
  const [layout, setLayout] = useState<HeaderLayout>('grid');
  // These three refs are null until their sheets mount, hence the optional calls in the press
  // handlers: a press before that does nothing instead of throwing.
  const filter = useRef<FilterSheetHandle>(null);
  const sortby = useRef<SortbySheetHandle>(null);
  const year = useRef<ShortfilterSheetHandle>(null);
  // An address typed by hand may carry no key, or one the table lacks: the list is then empty.
  const ads = listingOf(route.params?.cat);
  // One flag drives both the cell's width and the card's form, so the two can't disagree.
  const list = layout === 'list';

  // The search row and the chip band stand outside the vertical scroll and stay put while the ads
  // move. With no ads the grid is merely empty, and the chips and sheets still work.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <SearchRow onFilter={() => filter.current?.openSheet()} />
      <View testID="chip-band" style={[styles.band, { backgroundColor: colors.card }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          contentContainerStyle={styles.bandChips}
        >
          <BandChip
            label="Sort By"
            icon={<FontAwesome name="sort-amount-desc" size={16} color={colors.textLight} />}
            onPress={() => sortby.current?.openSheet()}
          />
          <BandChip label="Year" onPress={() => year.current?.openSheet()} />
        </ScrollView>
        <LayoutButtons layout={layout} handleLayout={setLayout} />
      </View>
      <ScrollView testID="ads" style={styles.fill} contentContainerStyle={GlobalStyleSheet.container}>
        <View style={GlobalStyleSheet.row}>
          {ads.map((ad, index) => (
            // Ids repeat within a list: cells are told apart by their place.
            <View
              key={index}
              testID="ad-cell"
              style={[list ? styles.wide : GlobalStyleSheet.col50, styles.cell]}
            >
              <CardStyle1 item={ad} list={list} />
            </View>
          ))}
        </View>
      </ScrollView>
      <FilterSheet ref={filter} height={false} />
      <SortbySheet ref={sortby} />
      <ShortfilterSheet ref={year} />
    </View>
  );
}

/**
 * `band` fills the window up to `SIZES.container` and is centred beyond that. Inside it the chip
 * scroller takes `fill`, which leaves the layout buttons at the right end however many chips there
 * are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: SIZES.container,
    alignSelf: 'center',
  },
  bandChips: { alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: SIZES.radius,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  wide: { width: '100%', paddingHorizontal: 5 },
  cell: { marginBottom: 10 },
});
