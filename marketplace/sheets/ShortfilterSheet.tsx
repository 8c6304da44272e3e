// The year filter of the listing screen: four rows, each ticked on its own.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { YEAR_OPTIONS } from '../data/filters';
import { CheckRow } from './CheckRow';
import { ClearApplyRow, CloseTitleRow, FILTER_HANDLE_COLOR } from './SheetParts';
import { SheetScrollView, SnapSheet, type SnapSheetHandle } from './SnapSheet';

export type ShortfilterSheetHandle = { openSheet(): void };

/**
 * The ticks live here and not in the sheet body, so they outlast a close and last until the screen
 * unmounts this component.
 */
export const ShortfilterSheet = forwardRef<ShortfilterSheetHandle>(function ShortfilterSheet(_props, ref) {
  const { colors } = useAppTheme();
  const sheet = useRef<SnapSheetHandle>(null);
  // One flag for each year option, in the same order. A row finds its flag by index alone, so the
  // options must not be reordered while the sheet is mounted.
  const [ticked, setTicked] = useState<readonly boolean[]>(() => YEAR_OPTIONS.map(() => false));

  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet() }), []);
  const handleClosePress = () => sheet.current?.closeSheet();
  // Returns a new array, which is what makes React draw again: `flip(1)` on four false flags gives
  // false, true, false, false.
  const flip = (at: number) =>
    setTicked((flags) => flags.map((flag, index) => (index === at ? !flag : flag)));

  // The foot row is inside the scroll area here, so it scrolls along with the years.
  return (
    <SnapSheet ref={sheet} snapPoint="40%" handleColor={FILTER_HANDLE_COLOR} testID="shortfilter-sheet">
      <CloseTitleRow title="Filters" onClose={handleClosePress} />
      <SheetScrollView>
        <View style={styles.rows}>
          {YEAR_OPTIONS.map((title, index) => (
            <CheckRow
              key={title}
              title={title}
              checked={ticked[index]}
              uncheckedColor={colors.text}
              onPress={() => flip(index)}
            />
          ))}
        </View>
        <ClearApplyRow marginBottom={70} />
      </SheetScrollView>
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15 },
});
