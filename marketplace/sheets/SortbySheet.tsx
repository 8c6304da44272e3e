// The sort order of the listing screen: a choice marks its row and closes the sheet.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { SORT_OPTIONS } from '../data/filters';
import { CloseTitleRow, FILTER_HANDLE_COLOR } from './SheetParts';
import { SheetScrollView, SnapSheet, type SnapSheetHandle } from './SnapSheet';

export type SortbySheetHandle = { openSheet(): void };

export const SortbySheet = forwardRef<SortbySheetHandle>(function SortbySheet(_props, ref) {
  const { colors } = useAppTheme();
  const sheet = useRef<SnapSheetHandle>(null);
  // Empty: no option shows as chosen.
  const [value, setValue] = useState('');

  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet() }), []);
  const handleClosePress = () => sheet.current?.closeSheet();
  const choose = (next: string) => {
    setValue(next);
    handleClosePress();
  };

  return (
    <SnapSheet ref={sheet} snapPoint="35%" handleColor={FILTER_HANDLE_COLOR} testID="sortby-sheet">
      <CloseTitleRow title="Filters" onClose={handleClosePress} />
      <SheetScrollView>
        <RadioButton.Group value={value} onValueChange={choose}>
          {SORT_OPTIONS.map((option) => (
            <RadioButton.Item
              key={option.value}
              mode="android"
              label={option.label}
              value={option.value}
              color={COLORS.primary}
              uncheckedColor={COLORS.label}
              labelStyle={[FONTS.font, FONTS.fontRegular, { color: colors.title }]}
              style={styles.row}
            />
          ))}
        </RadioButton.Group>
      </SheetScrollView>
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 6 },
});
