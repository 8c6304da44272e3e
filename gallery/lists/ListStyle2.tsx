// The detail list row: a boxed icon, the title over a one-line description, and a chevron.
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { RippleSurface } from '../frame/RippleSurface';

export type ListStyle2Props = {
  /**
   * The bordered box is drawn even without an icon, so titles line up across rows.
   */
  icon?: ReactNode;
  title?: string;
  /**
   * Cut to a single line when too long; the title above it has no such limit.
   */
  desc?: string;
  onPress?: () => void;
};

/**
 * Lays out box, text column and chevron in a RippleSurface, which supplies the press feedback. The
 * caller's handler is wrapped so that it gets no event, and when there is none undefined is passed
 * on.
 */
export function ListStyle2({ icon, title, desc, onPress }: ListStyle2Props) {
  const { colors } = useAppTheme();
  return (
    <RippleSurface
      onPress={onPress && (() => onPress())}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View style={[styles.iconBox, { borderColor: colors.border }]}>{icon}</View>
      <View style={styles.text}>
        <Text style={[FONTS.font, FONTS.fontTitle, styles.title, { color: colors.title }]}>{title}</Text>
        <Text numberOfLines={1} style={[FONTS.fontSm, styles.desc, { color: colors.text }]}>
          {desc}
        </Text>
      </View>
      <Feather name="chevron-right" size={22} color={colors.text} />
    </RippleSurface>
  );
}

/**
 * The box takes 40 plus a margin of 12, so text starts 52 from the row's left edge. The title
 * style comes after the shared fonts in the style array, so its size of 15 wins over theirs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 1,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, marginBottom: 7 },
  desc: { lineHeight: 14, opacity: 0.6 },
});
