// Pieces the three accordion styles share: the section title, the paragraph body and the rule
// under a section.
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';

export function SectionTitle({ title, color }: { title: string; color?: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.title, { color: color ?? colors.title }]}>{title}</Text>;
}

export function SectionBody({ content, style }: { content: string; style: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <Text style={[FONTS.fontSm, styles.paragraph, { color: colors.text }]}>{content}</Text>
    </View>
  );
}

/** A 1-wide rule in the theme's border colour under each section. */
export function useRuledSection(): StyleProp<ViewStyle> {
  const { colors } = useAppTheme();
  return [styles.ruled, { borderBottomColor: colors.border }];
}

export const sectionStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});

const styles = StyleSheet.create({
  title: { ...FONTS.font, ...FONTS.fontTitle, flex: 1 },
  paragraph: { lineHeight: 20 },
  ruled: { borderBottomWidth: 1 },
});
