// The chart showcase: a line, a bar and a pie chart, each on its own card.
import React from 'react';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { BasicBarChart } from './BasicBarChart';
import { BasicLineChart } from './BasicLineChart';
import { BasicPieChart } from './BasicPieChart';

/**
 * The line chart takes new values at each draw, so anything that makes this screen render again
 * also changes its curve; the bars and slices keep their fixed numbers.
 */
export function Charts(_props: RootStackScreenProps<'Charts'>): React.ReactElement {
  // The test ids sit on the cards and let the tests search one chart at a time, as all three draw
  // the same kinds of SVG elements.
  return (
    <ShowcaseFrame title="Charts">
      <ShowcaseCard title="Line Chart" testID="chart-line">
        <BasicLineChart />
      </ShowcaseCard>
      <ShowcaseCard title="Bar Chart" testID="chart-bar">
        <BasicBarChart />
      </ShowcaseCard>
      <ShowcaseCard title="Pie Chart" testID="chart-pie">
        <BasicPieChart />
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}
