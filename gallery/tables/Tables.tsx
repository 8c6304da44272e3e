// The table showcase: the classic table above the striped one.
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ClassicTable } from './ClassicTable';
import { TableOddEven } from './TableOddEven';

export function Tables(_props: RootStackScreenProps<'Tables'>): React.ReactElement {
  return (
    <ShowcaseFrame title="Tables">
      <ClassicTable />
      <TableOddEven />
    </ShowcaseFrame>
  );
}
