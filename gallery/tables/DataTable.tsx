// The sample table both table styles draw: a header row over four body rows of name, e-mail and
// age, on a card.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';

type Person = { name: string; email: string; age: number };

const PERSON: Person = { name: 'Jane Cooper', email: 'jane.cooper@example.com', age: 20 };

const COLUMNS = [
  { header: 'Name', key: 'name', style: { flex: 0.6, paddingLeft: 15 } },
  { header: 'Email', key: 'email', style: { flex: 1 } },
  { header: 'Age', key: 'age', style: { flex: 0.5, paddingRight: 15, textAlign: 'right' } },
] as const satisfies readonly { header: string; key: keyof Person; style: TextStyle }[];

export type DataTableProps = {
  /** The rule under the header row, if any. */
  headerRuleColor?: string;
  /** The look of body row `index` (from 0): its background and text colour. */
  rowLook: (index: number) => { row?: ViewStyle; color: string };
  testID?: string;
};

export function DataTable({ headerRuleColor, rowLook, testID }: DataTableProps): React.ReactElement {
  const { colors } = useAppTheme();
  // Each table holds its own copy of the rows.
  const rows = [0, 1, 2, 3].map(() => ({ ...PERSON }));
  return (
    <View
      testID={testID}
      style={[GlobalStyleSheet.card, GlobalStyleSheet.shadow, styles.card, { backgroundColor: colors.card }]}
    >
      <View
        testID="table-header"
        style={[
          styles.row,
          headerRuleColor !== undefined && { borderBottomWidth: 1, borderBottomColor: headerRuleColor },
        ]}
      >
        {COLUMNS.map((column) => (
          <Text key={column.key} style={[styles.cell, FONTS.font, column.style, { color: colors.text }]}>
            {column.header}
          </Text>
        ))}
      </View>
      {rows.map((person, index) => {
        const look = rowLook(index);
        return (
          <View key={index} testID="table-row" style={[styles.row, look.row]}>
            {COLUMNS.map((column) => (
              <Text
                key={column.key}
                numberOfLines={column.key === 'email' ? 1 : undefined}
                ellipsizeMode="tail"
                style={[styles.cell, FONTS.font, FONTS.fontTitle, column.style, { color: look.color }]}
              >
                {person[column.key]}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 5 },
  row: { flexDirection: 'row' },
  cell: { paddingHorizontal: 10, paddingVertical: 12 },
});
