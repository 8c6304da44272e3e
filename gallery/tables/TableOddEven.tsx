// The striped table: the even body rows stay light grey with the light theme's title colour, in
// both themes.
import React from 'react';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { DataTable } from './DataTable';

const STRIPE = { backgroundColor: '#eee' } as const;

export function TableOddEven(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <DataTable
      testID="odd-even-table"
      rowLook={(index) => (index % 2 === 0 ? { row: STRIPE, color: COLORS.title } : { color: colors.title })}
    />
  );
}
