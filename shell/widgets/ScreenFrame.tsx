// A stack screen's frame: its header, a body that scrolls within the screen, and buttons kept in
// view below it.
import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { Header, type HeaderProps } from './Header';

export type ScreenFrameProps = {
  header: HeaderProps;
  /** The theme colour behind the screen. */
  background?: 'background' | 'card';
  /** Laid over the body's content box (the common `container`: padded, at most 800 wide). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Buttons below the body, side by side in equal widths. */
  footer?: ReactNode;
  /** false: the body scrolls without a scroll bar. */
  scrollIndicator?: boolean;
  /** false: the body stays put and fills the screen, for a screen that scrolls a part of itself. */
  scrolls?: boolean;
  testID?: string;
  children: ReactNode;
};

export function ScreenFrame({
  header,
  background = 'background',
  contentStyle,
  footer,
  scrollIndicator = true,
  scrolls = true,
  testID,
  children,
}: ScreenFrameProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors[background] }]}>
      <Header {...header} />
      {scrolls ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[GlobalStyleSheet.container, contentStyle]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={scrollIndicator}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, GlobalStyleSheet.container, contentStyle]}>{children}</View>
      )}
      {footer ? (
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          {React.Children.map(footer, (button) => (
            <View style={styles.footerCell}>{button}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerCell: { flex: 1 },
});
