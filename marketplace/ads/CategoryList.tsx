/*
 * Draws the browse categories as a strip of icon tiles that scrolls sideways. A press hands the
 * whole category to `openCategory`, which picks the screen, so no routing rule is kept here. The
 * component takes no props and is memoised, so a redraw of its parent does not redraw it; its
 * hooks still can.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { BROWSE_CATEGORIES, openCategory, type BrowseCategory } from '../data/categories';

/**
 * Used twice with opposite signs: the negative margin carries the strip 15 past its column on each
 * side, and the padding puts the first tile back in line with the column.
 */
const SIDE_INSET = 15;
/**
 * Translucent, so the tile darkens a light background and lightens a dark one whatever its exact
 * colour.
 */
const TILE_TINT = { light: 'rgba(0,0,0,.05)', dark: 'rgba(255,255,255,.08)' };

function CategoryListInner(): React.ReactElement {
  const { colors, dark } = useAppTheme();
  const navigation = useNavigation();

  // Built again on each render, so `FlatList` gets a new prop and redraws its cells when the theme
  // changes although the data stays the same.
  const renderItem = ({ item }: { item: BrowseCategory }) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => openCategory(navigation, item)}
      style={styles.cell}
    >
      <View style={[styles.tile, { backgroundColor: dark ? TILE_TINT.dark : TILE_TINT.light }]}>
        <Image source={IMAGES[item.icon]} style={styles.icon} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.title }]}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );

  return (
    <FlatList
      testID="category-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={BROWSE_CATEGORIES}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

export const CategoryList = React.memo(CategoryListInner);

/**
 * A horizontal list grows along its parent by default; `flexGrow: 0` keeps the strip as high as
 * its tiles and labels.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -SIDE_INSET, flexGrow: 0 },
  content: { paddingHorizontal: SIDE_INSET },
  cell: { width: 80, alignItems: 'center' },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  label: { ...FONTS.fontRegular, fontSize: 12, lineHeight: 16, marginTop: 6 },
});
