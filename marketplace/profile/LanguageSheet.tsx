/*
 * Lists the languages in a sheet that the parent opens through a ref. A pressed row reports its
 * text to the parent and then closes the sheet.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { LANGUAGES } from '../data/languages';
import { MenuRow } from '../settings/MenuRow';
import { SheetScrollView, SnapSheet, type SnapSheetHandle } from '../sheets/SnapSheet';

export type LanguageSheetHandle = { openSheet(): void };

export type LanguageSheetProps = { setLanguage: (language: string) => void };

export const LanguageSheet = forwardRef<LanguageSheetHandle, LanguageSheetProps>(function LanguageSheet(
  { setLanguage },
  ref,
) {
  const sheet = useRef<SnapSheetHandle>(null);
  // The parent can open but not close. The empty dependency list is enough, because sheet.current
  // is read when the call is made, not when the handle is built.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet() }), []);

  // Runs the same for the language already shown: the text stays equal and the sheet still closes.
  const choose = (text: string) => {
    setLanguage(text);
    sheet.current?.closeSheet();
  };

  return (
    <SnapSheet ref={sheet} snapPoint="40%" testID="language-sheet">
      <SheetScrollView contentContainerStyle={GlobalStyleSheet.container}>
        {LANGUAGES.map((row) => (
          <MenuRow key={row.text} title={row.text} onPress={() => choose(row.text)} style={styles.row} />
        ))}
      </SheetScrollView>
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  row: { height: 48, paddingVertical: 0 },
});
