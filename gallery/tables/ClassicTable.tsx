// The table with a rule under its header row.
import React from 'react';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { DataTable } from './DataTable';

export function ClassicTable(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <DataTable
      testID="classic-table"
      headerRuleColor={colors.border}
      rowLook={() => ({ color: colors.title })}
    />
  );
}
