// A top bar under a faint shadow: menu, a centred title, and the avatar with a status dot.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { GlyphArea } from './GlyphArea';

/**
 * The areas on both sides are 50 wide, so the title centred between them is also centred in the
 * bar. The status dot follows the avatar and is painted over it, and its border takes the bar's
 * own colour, which sets it off from the picture.
 */
export function HeaderStyle2({ title }: { title?: string }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="header-style2" style={[styles.bar, { backgroundColor: colors.card }]}>
      <GlyphArea label="menu" glyph="menu" size={18} />
      <Text numberOfLines={1} style={[FONTS.h6, styles.title, { color: colors.title }]}>
        {title}
      </Text>
      <GlyphArea label="avatar">
        <Image source={IMAGES.user} style={styles.avatar} />
        <View style={[styles.status, { borderColor: colors.card }]} />
      </GlyphArea>
    </View>
  );
}

/**
 * The avatar of 32 spans 9 to 41 in its area of 50, and the dot with right 8 and width 12 spans 30
 * to 42, so it just overhangs the edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    shadowColor: COLORS.black,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  title: { flex: 1, textAlign: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  status: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    backgroundColor: COLORS.success,
  },
});
