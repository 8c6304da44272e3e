// The sub-categories of one category. Every row asks for a form no navigator holds.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { subCategoriesOf } from '../data/sell';
import { askForForm } from './askForForm';

export function Selllist({ route }: RootStackScreenProps<'Selllist'>): React.ReactElement {
  const { colors } = useAppTheme();
  // An address typed by hand may carry no key, or one the table lacks: the list is then empty.
  const cat = route.params?.cat;
  return (
    <ScreenFrame header={{ title: cat ?? '', titleLeft: true, leftIcon: 'back' }}>
      {subCategoriesOf(cat).map((row) => (
        <TouchableOpacity
          key={row.id}
          accessibilityRole="button"
          onPress={askForForm}
          style={[styles.row, { borderBottomColor: colors.border }]}
        >
          <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>{row.title}</Text>
        </TouchableOpacity>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 15, borderBottomWidth: 1 },
});
