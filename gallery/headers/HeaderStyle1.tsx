// A raised top bar: menu, a left-aligned title, search, and a bell with a counter badge.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { RAISED_SHADOW } from '../frame/raisedShadow';
import { GlyphArea } from './GlyphArea';

/**
 * The title takes the width that the three 50-wide areas leave and is cut to one line, so a long
 * one cannot push the glyphs out. The badge is a child of the bell's area and is therefore drawn
 * over the glyph; its count is a fixed 9.
 */
export function HeaderStyle1({ title }: { title?: string }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="header-style1" style={[styles.bar, RAISED_SHADOW, { backgroundColor: colors.card }]}>
      <GlyphArea label="menu" glyph="menu" size={18} />
      <Text numberOfLines={1} style={[FONTS.h6, styles.title, { color: colors.title }]}>
        {title}
      </Text>
      <GlyphArea label="search" glyph="search" />
      <GlyphArea label="bell" glyph="bell">
        <View style={styles.badge}>
          <Text style={[FONTS.fontXs, FONTS.fontBold, styles.count]}>9</Text>
        </View>
      </GlyphArea>
    </View>
  );
}

/** A 50 x 50 touch area with its glyph centred. */
export const headerAreaStyle = {
  width: 50,
  height: 50,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The badge is placed within the 50 x 50 bell area: right 10 and width 18 put it from 22 to 40
 * across, while the centred glyph of 20 spans 15 to 35, so it covers the glyph's upper right.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  title: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 7,
    right: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: COLORS.white, lineHeight: 17 },
});
