// First step of the selling flow: what is on offer, as a grid of the categories.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { SELL_CATEGORIES, type SellCategory } from '../data/sell';

/**
 * Draws one tile per entry of SELL_CATEGORIES, in table order, and hands the pressed entry to
 * open, so adding a category means adding a table entry rather than markup here.
 */
export function Sell({ navigation }: RootStackScreenProps<'Sell'>): React.ReactElement {
  const { colors } = useAppTheme();
  const open = (category: SellCategory) => {
    // 'Location' is a route of its own and goes without parameters. Any other value is not a route
    // but the key Selllist looks up, so it travels as cat: pressing Moda calls
    // navigate('Selllist', { cat: 'Fashion' }).
    if (category.navigate === 'Location') navigation.navigate('Location');
    else navigation.navigate('Selllist', { cat: category.navigate });
  };
  return (
    <ScreenFrame header={{ title: '¿Qué estás ofreciendo?', titleLeft: true, leftIcon: 'back' }}>
      <View style={styles.grid}>
        {SELL_CATEGORIES.map((category) => (
          <View key={category.id} style={styles.cell}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={category.name}
              onPress={() => open(category)}
              style={[styles.tile, GlobalStyleSheet.shadow, { backgroundColor: colors.card }]}
            >
              <Image source={category.icon} style={styles.icon} />
              <Text style={[FONTS.fontSm, styles.name, { color: colors.title }]}>{category.name}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * Three cells of 33.33% fill 99.99% of a line, so the fourth wraps. A padding of 5 in each cell
 * leaves 10 between neighbouring tiles, and the grid's margin of -5 takes back the outer 5 on both
 * sides, so the outer tiles line up with the column's edges.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.33%', height: 110, padding: 5 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 4,
    borderRadius: SIZES.radius,
  },
  icon: { width: 42, height: 42, resizeMode: 'contain', marginBottom: 6 },
  name: { textAlign: 'center' },
});
