// The top line of the car home and the listing: the ticket search bar and the filter button.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SearchBar } from '../../ticketing/lookup/SearchBar';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { IMAGES } from '../../shell/theme/themeConstants';

/**
 * The button only calls `onFilter`: the sheet belongs to the screen that renders this row, so each
 * screen decides what opens. The picture carries no text, so "Filtros" is the button's only name
 * for a screen reader.
 */
export function SearchRow({ onFilter }: { onFilter: () => void }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={[GlobalStyleSheet.container, styles.row]}>
      <View style={styles.search}>
        <SearchBar />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filtros"
        onPress={onFilter}
        style={styles.filter}
      >
        <Image source={IMAGES.filter} style={[styles.icon, { tintColor: colors.title }]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `search` takes the width left by the button's 48 and its margin of 4. The icon is 20 wide inside
 * that 48 square, so the press area is larger than the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  search: { flex: 1 },
  filter: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
