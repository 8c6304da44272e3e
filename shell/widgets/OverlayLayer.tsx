// The layer Overlay draws once it has been shown: the one place, with the widgets built on it,
// that opens a React Native modal.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type OverlayProps = {
  visible: boolean;
  /** Called on the back button and, unless `backdropDismisses` is false, on a tap on the backdrop. */
  onDismiss?: () => void;
  backdropDismisses?: boolean;
  /** The backdrop's accessible name, where it is a control of its own ("Cerrar"). */
  backdropLabel?: string;
  backdropTestID?: string;
  /** The content in the middle of the screen (a dialog, a list) or at its foot (a sheet). */
  placement?: 'center' | 'bottom';
  animationType?: 'none' | 'fade' | 'slide';
  /** The backdrop's colour, a dim black by default. */
  backdropColor?: string;
  /** The clear space left round centred content. */
  inset?: number;
  children: ReactNode;
};

export function OverlayLayer({
  visible,
  onDismiss,
  backdropDismisses = true,
  backdropLabel,
  backdropTestID,
  placement = 'center',
  animationType = 'fade',
  backdropColor = DIM,
  inset = 24,
  children,
}: OverlayProps): React.ReactElement {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={() => onDismiss?.()}>
      <View
        style={[
          styles.layer,
          { backgroundColor: backdropColor },
          placement === 'center' ? [styles.center, { padding: inset }] : styles.bottom,
        ]}
      >
        <Pressable
          testID={backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={backdropDismisses ? onDismiss : undefined}
          accessible={backdropLabel !== undefined}
          accessibilityLabel={backdropLabel}
        />
        {children}
      </View>
    </Modal>
  );
}

const DIM = 'rgba(0,0,0,.4)';

const styles = StyleSheet.create({
  layer: {
    flex: 1,
  },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    justifyContent: 'flex-end',
  },
});
