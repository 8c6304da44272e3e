// A raised top bar: menu, a left-aligned title, search, and a bell with a counter badge.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { RAISED_SHADOW } from '../frame/raisedShadow';

export function HeaderStyle1({ title }: { title?: string }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="header-style1" style={[styles.bar, RAISED_SHADOW, { backgroundColor: colors.card }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="menu" style={headerAreaStyle}>
        <Feather name="menu" size={18} color={colors.title} />
      </TouchableOpacity>
      <Text numberOfLines={1} style={[FONTS.h6, styles.title, { color: colors.title }]}>
        {title}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="search" style={headerAreaStyle}>
        <Feather name="search" size={20} color={colors.title} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="bell" style={headerAreaStyle}>
        <Feather name="bell" size={20} color={colors.title} />
        <View style={styles.badge}>
          <Text style={[FONTS.fontXs, FONTS.fontBold, styles.count]}>9</Text>
        </View>
      </TouchableOpacity>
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
