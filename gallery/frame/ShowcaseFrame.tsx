// The layout every gallery screen shares: a safe area on the card colour, the body on the
// background colour, the header with the back control, and a scrolling column of content.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { Header } from '../../shell/widgets/Header';

export type ShowcaseFrameProps = {
  title: string;
  children?: ReactNode;
  /** false: the body is no scroll area and its children lay themselves out below the header. */
  scroll?: boolean;
  /** Replaces the common container around the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ShowcaseFrame({
  title,
  children,
  scroll = true,
  contentStyle = GlobalStyleSheet.container,
  testID,
}: ShowcaseFrameProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor: colors.card }]}>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <Header title={title} titleLeft leftIcon="back" />
        {scroll ? (
          <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fill}>{children}</View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
