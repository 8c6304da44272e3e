// The full filter sheet of the car home and the listing screen: eight groups of tickable options.
// Nothing reads the ticks; they last as long as the screen that holds the sheet.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { TextField } from '../../shell/widgets/TextField';
import { FILTER_GROUPS, SAMPLE_FILTER_CHIPS, initialFilterLists, type FilterLists } from '../data/filters';
import { CheckRow } from './CheckRow';
import { optionsOf, toggleOption } from './filterState';
import { ClearApplyRow, FILTER_HANDLE_COLOR } from './SheetParts';
import { SheetScrollView, SnapSheet, type SnapSheetHandle } from './SnapSheet';

/**
 * Only opening is offered to the screen; closing is left to the sheet's own control, a drag or the
 * backdrop.
 */
export type FilterSheetHandle = { openSheet(): void };

/**
 * Typed `unknown` because the value is only compared strictly with false: 0 and undefined are
 * falsy too, yet they give 70.
 */
export type FilterSheetProps = {
  /** Exactly false: the foot row keeps 20 below it; anything else, 70. */
  height?: unknown;
};

/**
 * Lies behind the whole group column. The selected row paints `colors.card`, the sheet's own
 * background, over it and so seems joined to the options beside it.
 */
const GROUP_TINT = 'rgba(110, 78, 212, 0.16)';

/**
 * The chosen group and the ticks are state of this component, not of the sheet body. Closing only
 * moves the sheet and unmounts nothing here, so both are still there on reopening; they go when
 * the screen unmounts it.
 */
export const FilterSheet = forwardRef<FilterSheetHandle, FilterSheetProps>(function FilterSheet(
  { height },
  ref,
) {
  const { colors } = useAppTheme();
  const sheet = useRef<SnapSheetHandle>(null);
  // Must be a name from `FILTER_GROUPS`. The type is a plain string, so a misspelt name would
  // compile and `optionsOf` would show an empty list.
  const [group, setGroup] = useState<string>('Brand');
  // The function is passed without calling it, so React runs it for the first render only.
  const [lists, setLists] = useState<FilterLists>(initialFilterLists);

  // The handle is made once and looks up `sheet.current` at each call, so the empty dependency
  // list leaves nothing stale. An open asked for before the sheet's code is there is remembered by
  // `SnapSheet`.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet() }), []);

  const handleClosePress = () => sheet.current?.closeSheet();
  // Changes only which options are listed; the ticks of the group left behind stay in `lists`.
  const handleFilterOption = (name: string) => setGroup(name);
  // The updater form builds on the latest lists, so two quick presses on one row cancel out
  // instead of both starting from the same old state. The title is the only key: pressing "Audi"
  // turns its `selected` from false to true in whichever group holds it, not just the one on show.
  const handleFilterSelected = (title: string) => setLists((current) => toggleOption(current, title));

  // Worked out on each render instead of being stored, so a tick or a group switch shows at once
  // with no second copy to keep in step.
  const shown = optionsOf(lists, group);

  // The two scroll areas have to stay inside `SnapSheet`, whose context gives them the library's
  // scroll view. The foot row stands outside both, so it keeps its place while either column
  // scrolls.
  return (
    <SnapSheet ref={sheet} snapPoint="85%" handleColor={FILTER_HANDLE_COLOR} testID="filter-sheet">
      <View style={styles.topRow}>
        <Text style={[FONTS.h6, styles.grow, { color: colors.title }]}>Filter</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cerrar" onPress={handleClosePress}>
          <Image source={IMAGES.close} style={[styles.close, { tintColor: colors.title }]} />
        </TouchableOpacity>
      </View>

      <View style={[styles.chipStrip, { borderBottomColor: colors.border }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {SAMPLE_FILTER_CHIPS.map((chip, index) => (
            <View key={index} style={[styles.chip, { borderColor: colors.borderColor }]}>
              <Text style={[FONTS.fontSm, { color: colors.title }]}>{chip}</Text>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Quitar ${chip}`}>
                <Image source={IMAGES.close} style={[styles.chipClose, { tintColor: colors.title }]} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>

      <View style={styles.columns}>
        <SheetScrollView style={[styles.groups, { backgroundColor: GROUP_TINT }]}>
          {FILTER_GROUPS.map((name) => (
            <TouchableOpacity
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: name === group }}
              onPress={() => handleFilterOption(name)}
              style={[
                styles.groupRow,
                { borderBottomColor: colors.border },
                name === group && { backgroundColor: colors.card },
              ]}
            >
              <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>{name}</Text>
            </TouchableOpacity>
          ))}
        </SheetScrollView>
        <SheetScrollView style={styles.grow} contentContainerStyle={styles.options}>
          <TextField
            placeholder="Search brand..."
            trailing={
              <Image source={IMAGES.search} style={[styles.searchIcon, { tintColor: colors.text }]} />
            }
            style={styles.search}
          />
          {shown.map((option) => (
            <CheckRow
              key={option.title}
              title={option.title}
              checked={option.selected}
              uncheckedColor={colors.textLight}
              onPress={() => handleFilterSelected(option.title)}
            />
          ))}
        </SheetScrollView>
      </View>

      <ClearApplyRow marginBottom={height === false ? 20 : 70} />
    </SnapSheet>
  );
});

/**
 * `columns` takes the height left between the chips and the foot row. `flexGrow: 0` holds the
 * groups at 140, since a scroll view grows by default; on a screen 360 wide the options get 220,
 * or 190 inside their padding.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  close: { width: 16, height: 16, resizeMode: 'contain' },
  chipStrip: { borderBottomWidth: 1, paddingBottom: 10 },
  chips: { paddingHorizontal: 15, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    gap: 6,
  },
  chipClose: { width: 8, height: 8, resizeMode: 'contain' },
  columns: { flex: 1, flexDirection: 'row' },
  groups: { width: 140, flexGrow: 0 },
  groupRow: { paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: 1 },
  options: { paddingHorizontal: 15, paddingTop: 10 },
  search: { marginBottom: 6 },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
});
