// The bottom-sheet showcase: each row opens the one sheet with its own content and height.
import React, { useRef, useState } from 'react';

import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { OptionRows, type OptionEntry } from '../forms/OptionRow';
import { FixedSheet, type FixedSheetHandle } from './FixedSheet';
import { LoginSheet, RegisterSheet } from './FormSheet';
import { SuccessSheet } from './SuccessSheet';

/**
 * Doubles as the key that ties a row, its height and its content together; a new kind needs a row
 * in the list and a branch inside the sheet.
 */
type Kind = 'success' | 'login' | 'register';

const SHEETS: (OptionEntry<Kind> & { height: number })[] = [
  { icon: 'check-circle', title: 'Success Sheet', sheet: 'success', height: 250 },
  { icon: 'log-out', title: 'Login Sheet', sheet: 'login', height: 390 },
  { icon: 'file-text', title: 'Register Sheet', sheet: 'register', height: 480 },
];

export function BottomSheet(): React.ReactElement {
  const [kind, setKind] = useState<Kind | ''>('');
  const sheetRef = useRef<FixedSheetHandle>(null);
  // Nothing matches the initial empty string, so the height is 0 until a row is chosen. After a
  // closing the last kind stays selected.
  const height = SHEETS.find((entry) => entry.sheet === kind)?.height ?? 0;

  return (
    <ShowcaseFrame title="Bottom Sheets">
      <ShowcaseCard>
        <OptionRows
          rows={SHEETS}
          onChoose={(sheet) => {
            // Both calls land in one commit, and the sheet opens in an effect after it: choosing
            // "Login Sheet" first gives height 390, then opens at 390. Choosing the same row twice
            // still opens, because each call raises the sheet's opening count.
            setKind(sheet);
            sheetRef.current?.open();
          }}
        />
      </ShowcaseCard>
      <FixedSheet ref={sheetRef} height={height} openDuration={100}>
        {kind === 'success' && <SuccessSheet />}
        {kind === 'login' && <LoginSheet sheetRef={sheetRef} />}
        {kind === 'register' && <RegisterSheet sheetRef={sheetRef} />}
      </FixedSheet>
    </ShowcaseFrame>
  );
}
