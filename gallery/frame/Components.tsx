// The gallery index: one row per showcase screen, each opening its route.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { COMPONENTS_INDEX } from './componentsIndex';
import { RippleSurface } from './RippleSurface';
import { ShowcaseFrame } from './ShowcaseFrame';

/**
 * The rows come from COMPONENTS_INDEX in its order, so a showcase is added there and not here. The
 * route name is also the React key, which means two entries must not open the same route. A press
 * navigates with the name alone, without parameters.
 */
export function Components({ navigation }: RootStackScreenProps<'Components'>): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ShowcaseFrame title="Components" contentStyle={styles.list}>
      {COMPONENTS_INDEX.map((entry) => (
        <RippleSurface
          key={entry.navigate}
          accessibilityLabel={entry.title}
          onPress={() => navigation.navigate(entry.navigate)}
          style={[styles.row, { backgroundColor: colors.card }]}
        >
          <View style={styles.iconBox}>
            <Image source={entry.icon} style={styles.icon} />
          </View>
          <Text style={[FONTS.font, FONTS.fontTitle, styles.title, { color: colors.title }]}>
            {entry.title}
          </Text>
          <Feather name="chevron-right" size={20} color={colors.textLight} style={styles.chevron} />
        </RippleSurface>
      ))}
    </ShowcaseFrame>
  );
}

/**
 * `list` spreads the common container because a contentStyle replaces the frame's default and does
 * not add to it. The paddings must follow the spread, since later keys win. With the horizontal
 * padding at 0, the inset of 15 at the sides comes from each row's own margin. `tintColor`
 * repaints the opaque pixels of a picture, so only its shape shows and not its own colours.
 */
const styles = StyleSheet.create({
  list: { ...GlobalStyleSheet.container, paddingHorizontal: 0, paddingVertical: 15, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: SIZES.radius,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.05,
    shadowRadius: 5,
  },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  icon: { width: 20, height: 20, resizeMode: 'contain', tintColor: COLORS.primary },
  title: { flex: 1 },
  chevron: { opacity: 0.8 },
});
