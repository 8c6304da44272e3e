// The sort order of the listing screen: a choice marks its row and closes the sheet. Its radio
// rows are our own: the Material component library on a second screen would join the code all
// lazily loaded screens share (with its icon font's whole glyph map).
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { SORT_OPTIONS } from '../data/filters';
import { RadioRow } from './RadioRow';
import { CloseTitleRow, FILTER_HANDLE_COLOR } from './SheetParts';
import { SheetScrollView, SnapSheet, type SnapSheetHandle } from './SnapSheet';

export type SortbySheetHandle = { openSheet(): void };

export const SortbySheet = forwardRef<SortbySheetHandle>(function SortbySheet(_props, ref) {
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
        {SORT_OPTIONS.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            checked={option.value === value}
            onPress={() => choose(option.value)}
          />
        ))}
      </SheetScrollView>
    </SnapSheet>
  );
});
