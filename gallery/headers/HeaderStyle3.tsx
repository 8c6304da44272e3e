// A greeting bar: the avatar, a greeting over a fixed date, and a bell button with a dot.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';

// Sample texts: the greeting's name and a date that is never today's.
const NAME = 'Andrea';
/**
 * Headers.test.tsx looks for this exact text.
 */
const DATE = 'Thursday, 16 Jan';

/**
 * Takes no title, and the bar paints no background, so whatever lies behind it shows through; only
 * the bell button is filled with the card colour. That button is built here and not with
 * GlyphArea, whose 50 x 50 area has neither border nor fill.
 */
export function HeaderStyle3(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="header-style3" style={styles.bar}>
      <Image source={IMAGES.user} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={[FONTS.fontXs, FONTS.fontTitle, { color: colors.text }]}>Hello, {NAME}</Text>
        <Text style={[FONTS.font, FONTS.fontBold, { color: colors.title }]}>{DATE}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="bell"
        style={[styles.bell, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <Feather name="bell" size={20} color={colors.title} />
        <View style={[styles.dot, { borderColor: colors.card }]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `lines` takes the free width and so keeps the bell at the right edge. The avatar's radius of
 * 22.5 is half of 45 and makes it round. The dot's width of 10 includes its border of 2 on each
 * side, which leaves a centre of 6 in the primary colour.
 */
const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, marginRight: 12 },
  lines: { flex: 1 },
  bell: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 11,
    right: 12,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: COLORS.primary,
  },
});
