// A titled box over the dimmed screen: the web alerts and the app's own dialogs.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { FONTS, SIZES } from '../theme/themeConstants';
import { Overlay } from './Overlay';

export type DialogProps = {
  visible: boolean;
  /** Shown at the top; also the dialog's accessible name. */
  title: string;
  /** Called on the back button and a tap beside the box; without it the dialog must be answered. */
  onDismiss?: () => void;
  /** False: only the back button dismisses, a tap beside the box does nothing. */
  backdropDismisses?: boolean;
  animationType?: 'none' | 'fade';
  testID?: string;
  backdropTestID?: string;
  /** The body and the buttons. */
  children: ReactNode;
};

export function Dialog({
  visible,
  title,
  onDismiss,
  backdropDismisses,
  animationType,
  testID,
  backdropTestID,
  children,
}: DialogProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <Overlay
      visible={visible}
      onDismiss={onDismiss}
      backdropDismisses={backdropDismisses}
      animationType={animationType}
      backdropTestID={backdropTestID}
    >
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        testID={testID}
        style={[styles.box, { backgroundColor: colors.card }]}
      >
        <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: SIZES.radius,
    padding: 20,
  },
  title: {
    ...FONTS.h6,
    ...FONTS.fontSemiBold,
    marginBottom: 8,
  },
});
