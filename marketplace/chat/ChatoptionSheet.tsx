// The chat thread's options: one row, "Delete chat", that does nothing. Closed by a drag down.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { SnapSheet, type SnapSheetHandle } from '../sheets/SnapSheet';

/**
 * Offers opening only: the parent has no call to close the sheet.
 */
export type ChatoptionSheetHandle = { openSheet(): void };

/**
 * Passes the parent's `openSheet` on to the SnapSheet inside, so the parent never holds that inner
 * handle.
 */
export const ChatoptionSheet = forwardRef<ChatoptionSheetHandle>(function ChatoptionSheet(_props, ref) {
  const { colors } = useAppTheme();
  const sheet = useRef<SnapSheetHandle>(null);
  // The empty dependency list is enough because `sheet` is the same ref object on every render and
  // `current` is read at the moment of the call. Before the inner sheet mounts, the call does
  // nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet() }), []);

  return (
    <SnapSheet ref={sheet} snapPoint={150} testID="chat-options">
      <TouchableOpacity accessibilityRole="button" style={[GlobalStyleSheet.container, styles.row]}>
        <Image source={IMAGES.delete} style={[styles.icon, { tintColor: colors.title }]} />
        <Text style={[FONTS.font, { color: colors.title }]}>Delete chat</Text>
      </TouchableOpacity>
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
