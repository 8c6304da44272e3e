// A row that opens a sheet or a modal box: the glyph in a round disc, the title and a chevron,
// with a rule under every row but the last.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { RippleSurface } from '../frame/RippleSurface';

export type OptionGlyph = React.ComponentProps<typeof Feather>['name'];

type OptionRowProps = { icon: OptionGlyph; title: string; onPress: () => void; last?: boolean };

export function OptionRow({ icon, title, onPress, last }: OptionRowProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <RippleSurface
      onPress={onPress}
      style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: colors.border }]}
    >
      <View style={[styles.disc, { backgroundColor: colors.background }]}>
        <Feather name={icon} size={16} color={COLORS.primary} />
      </View>
      <Text style={[FONTS.font, FONTS.fontTitle, styles.title, { color: colors.title }]}>{title}</Text>
      <Feather name="chevron-right" size={22} color={colors.text} />
    </RippleSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { flex: 1 },
});

export type OptionEntry<Kind extends string> = { icon: OptionGlyph; title: string; sheet: Kind };

/** One row per entry, in order; a press hands over the entry's kind. */
export function OptionRows<Kind extends string>({
  rows,
  onChoose,
}: {
  rows: readonly OptionEntry<Kind>[];
  onChoose: (kind: Kind) => void;
}): React.ReactElement {
  return (
    <>
      {rows.map((row, i) => (
        <OptionRow
          key={row.sheet}
          icon={row.icon}
          title={row.title}
          last={i === rows.length - 1}
          onPress={() => onChoose(row.sheet)}
        />
      ))}
    </>
  );
}
