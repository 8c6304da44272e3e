// Every browse category, as a grid of tiles or as a list; each opens its car home or listing.
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Header, type HeaderLayout } from '../../shell/widgets/Header';
import { BROWSE_CATEGORIES, openCategory, type BrowseCategory } from '../data/categories';

/**
 * The layout choice is kept here and passed to the header together with its setter, so the
 * header's switch and the list cannot disagree. It is not stored anywhere else: a newly opened
 * screen starts as a grid.
 */
export function Categories({ navigation }: RootStackScreenProps<'Categories'>): React.ReactElement {
  const { colors } = useAppTheme();
  const [layout, setLayout] = useState<HeaderLayout>('grid');
  // The cell style, the cell's content and the column count depend on this one flag, and they have
  // to change together.
  const grid = layout === 'grid';

  // Depends on the theme and the layout, and is a new function on each render, which makes
  // `FlatList` redraw its cells when either changes. `item.icon` has to be a key of `IMAGES`.
  const renderItem = ({ item }: { item: BrowseCategory }) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name}
      activeOpacity={0.8}
      onPress={() => openCategory(navigation, item)}
      style={grid ? styles.cell : [styles.row, { borderBottomColor: colors.border }]}
    >
      {grid ? (
        <View
          testID="category-tile"
          style={[GlobalStyleSheet.shadow, styles.tile, { backgroundColor: colors.card }]}
        >
          <Image source={IMAGES[item.icon]} style={styles.tileIcon} />
          <Text style={[FONTS.fontSm, styles.tileLabel, { color: colors.title }]}>{item.name}</Text>
        </View>
      ) : (
        <>
          <Image source={IMAGES[item.icon]} style={styles.rowIcon} />
          <Text style={[FONTS.fontLg, { color: colors.title }]}>{item.name}</Text>
        </>
      )}
    </TouchableOpacity>
  );

  // Because `key` is the layout, a switch mounts a new list, which also puts the scroll position
  // back to the top.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title="Categorías" titleLeft leftIcon="back" grid layout={layout} handleLayout={setLayout} />
      <FlatList
        // A new column count needs a new list.
        key={layout}
        testID="categories"
        numColumns={grid ? 3 : 1}
        data={BROWSE_CATEGORIES}
        // Eleven small rows: all of them at once.
        initialNumToRender={BROWSE_CATEGORIES.length}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={GlobalStyleSheet.container}
      />
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99% and so fit in one row. The width is fixed and not shared by
 * `flex`, so the two tiles in the last row of eleven keep the size of the others. A cell 110 high
 * with a padding of 5 leaves a tile of 100; top padding, icon and label margin take 14 + 42 + 6 =
 * 62, leaving 38 for the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { width: '33.33%', height: 110, padding: 5 },
  tile: {
    flex: 1,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 4,
  },
  tileIcon: { width: 42, height: 42, resizeMode: 'contain' },
  tileLabel: { fontSize: 13, textAlign: 'center', marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  rowIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
