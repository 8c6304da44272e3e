// The snap-point sheet itself, on the sheet library. Screens reach it only through `SnapSheet`,
// which in the browser build fetches this module (and the library) on first use.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../shell/log';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { useDragClickGuard } from './dragClickGuard';

import type { SnapSheetHandle, SnapSheetProps } from './SnapSheet';

/** A scroll area inside the sheet: it scrolls on its own and hands a drag down to the sheet. */
export const BodyScrollView = BottomSheetScrollView;

type Position = 0 | -1;

export const SnapSheetBody = forwardRef<SnapSheetHandle, SnapSheetProps>(function SnapSheetBody(
  { snapPoint, handleColor, testID, children },
  ref,
) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheet>(null);
  const position = useRef<Position>(-1);
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);
  const content = useRef<View>(null);
  useDragClickGuard(content);

  // The library may report the same position twice (an open asked for while opening): one line
  // per real change.
  const handleSheetChanges = useCallback((index: number) => {
    const next: Position = index < 0 ? -1 : 0;
    if (next === position.current) return;
    position.current = next;
    log.info('handleSheetChanges', next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      openSheet: () => sheet.current?.snapToIndex(0),
      closeSheet: () => sheet.current?.close(),
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={handleSheetChanges}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.card }}
      handleIndicatorStyle={[styles.handle, { backgroundColor: handleColor ?? colors.border }]}
    >
      {/* A plain frame: the library's own content view sizes itself to its content. */}
      <View ref={content} testID={testID} style={styles.content}>
        {children}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  handle: { width: 92 },
  content: { flex: 1 },
});
