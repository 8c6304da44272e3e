// The frame of the settings, profile and language screens: the card colour, the header with a
// left-aligned title and the back control, the scrolling column, and what lies over it all.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../shell/widgets/ScreenFrame';

export type SettingsFrameProps = {
  title: string;
  /** Kept below the scrolling content, at the foot of the screen. */
  footer?: React.ReactNode;
  /** Drawn over the whole screen, such as a sheet. */
  overlay?: React.ReactNode;
  children?: React.ReactNode;
};

export function SettingsFrame({ title, footer, overlay, children }: SettingsFrameProps): React.ReactElement {
  return (
    <View style={styles.fill}>
      <ScreenFrame header={{ title, titleLeft: true, leftIcon: 'back' }} background="card" footer={footer}>
        {children}
      </ScreenFrame>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
