// The frame of the settings, profile and language screens: the card colour, the header with a
// left-aligned title and the back control, and the content column under it.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { Header } from '../../shell/widgets/Header';

export type SettingsFrameProps = {
  title: string;
  /** Drawn under the scrolling content, at the foot of the screen. */
  footer?: React.ReactNode;
  /** Drawn over the whole screen, such as a sheet. */
  overlay?: React.ReactNode;
  children?: React.ReactNode;
};

export function SettingsFrame({ title, footer, overlay, children }: SettingsFrameProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.card }]}>
      <Header title={title} titleLeft leftIcon="back" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <View style={[GlobalStyleSheet.container, styles.grow]}>{children}</View>
      </ScrollView>
      {footer ? <View style={GlobalStyleSheet.container}>{footer}</View> : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
