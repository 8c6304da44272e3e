// The sign-in and register contents of the sheet showcase; "x" closes the sheet through its handle.
import React, { type RefObject } from 'react';
import { View } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { LOGIN_FORM, REGISTER_FORM, SampleForm } from '../forms/SampleForm';
import type { FixedSheetHandle } from './FixedSheet';

/**
 * The ref object is passed and not the handle, since the handle is not there yet while the first
 * render runs.
 */
type SheetRef = { sheetRef: RefObject<FixedSheetHandle | null> };

/**
 * The handle is looked up when "x" is pressed, and a null one makes the press do nothing. Both
 * forms come through here, so they share the container and the way of closing.
 */
function FormSheet({ sheetRef, form }: SheetRef & { form: typeof LOGIN_FORM | typeof REGISTER_FORM }) {
  return (
    <View style={GlobalStyleSheet.container}>
      <SampleForm {...form} onClose={() => sheetRef.current?.close()} />
    </View>
  );
}

export const LoginSheet = ({ sheetRef }: SheetRef) => <FormSheet form={LOGIN_FORM} sheetRef={sheetRef} />;
export const RegisterSheet = ({ sheetRef }: SheetRef) => (
  <FormSheet form={REGISTER_FORM} sheetRef={sheetRef} />
);
