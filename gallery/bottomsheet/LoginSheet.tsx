/*
 * Wraps the sign-in form in the shared container and closes the sheet through the ref, read at the
 * moment of the press and skipped when null.
 */
import React, { type RefObject } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { LOGIN_FORM, SampleForm } from '../forms/SampleForm';
import type { FixedSheetHandle } from './FixedSheet';

export function LoginSheet({ sheetRef }: { sheetRef: RefObject<FixedSheetHandle | null> }) {
  return (
    <View style={GlobalStyleSheet.container}>
      <SampleForm {...LOGIN_FORM} onClose={() => sheetRef.current?.close()} />
    </View>
  );
}
