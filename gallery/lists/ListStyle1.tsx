// The plain list row: optional icon disc and picture, the title, optional angle glyphs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';

export type ListStyle1Props = {
  title?: string;
  /**
   * Called without the press event. When it is absent the row keeps its button role and its press
   * feedback.
   */
  onPress?: () => void;
  /** Drawn centred in a round disc of the primary colour. */
  icon?: ReactNode;
  /** Drawn round, after the icon disc. */
  image?: ImageSourcePropType;
  /**
   * Independent of arrowRight: with both set, the down glyph is drawn first and the right one
   * after it.
   */
  arrowDown?: boolean;
  arrowRight?: boolean;
};

/**
 * Draws disc, picture, title and arrows in that fixed order. The icon and image tests are against
 * undefined alone, so a null icon still draws an empty disc. The handler is wrapped so that it
 * receives no event, and a missing one stays undefined.
 */
export function ListStyle1({ title, onPress, icon, image, arrowDown, arrowRight }: ListStyle1Props) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress && (() => onPress())}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      {icon !== undefined && (
        <View testID="list-style1-icon" style={styles.disc}>
          {icon}
        </View>
      )}
      {image !== undefined && <Image testID="list-style1-image" source={image} style={styles.image} />}
      <Text style={[FONTS.font, styles.title, { color: colors.title }]}>{title}</Text>
      {arrowDown && <FontAwesome name="angle-down" size={18} color={colors.title} />}
      {arrowRight && <FontAwesome name="angle-right" size={18} color={colors.title} />}
    </TouchableOpacity>
  );
}

/**
 * Disc and picture are both 30 wide with a margin of 10, so either one moves the title by 40 and
 * both together by 80. The title takes the remaining width, which keeps the arrows at the right
 * edge even when there is no title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  image: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  title: { flex: 1 },
});
