// A smooth line of six random values over the first six months, new each time it is drawn.
import React from 'react';
import { LineChart } from 'react-native-chart-kit';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { sharedChartConfig } from './chartLook';
import { CHART_WIDTH } from './chartWidth';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];

/** Six fresh values from 0 up to 100. Called at every draw: the curve is meant to change each time. */
function freshValues(): number[] {
  return MONTHS.map(() => Math.random() * 100);
}

export function BasicLineChart(): React.ReactElement {
  const { colors } = useAppTheme();
  const values = freshValues();
  return (
    <LineChart
      data={{ labels: MONTHS, datasets: [{ data: values }] }}
      width={CHART_WIDTH}
      height={220}
      transparent
      yAxisLabel="$"
      yAxisSuffix="k"
      yAxisInterval={1}
      bezier
      chartConfig={{
        ...sharedChartConfig(colors),
        color: () => COLORS.primary,
        propsForDots: { r: '6', strokeWidth: '2', stroke: colors.card },
      }}
      style={{ marginVertical: 8, borderRadius: 16 }}
    />
  );
}
