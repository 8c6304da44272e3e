// Six fixed bars over the first six months, on an axis that starts at zero.
import React from 'react';
import { BarChart } from 'react-native-chart-kit';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { MONTHS } from './BasicLineChart';
import { sharedChartConfig } from './chartLook';
import { CHART_WIDTH } from './chartWidth';

/**
 * Used for both ends of the bar gradient, so the bars fade in opacity and not in hue.
 */
const BAR_COLOR = '#5384d7';
/**
 * Matched to the months by position: 20 is January, 99 is May. Both lists need the same length.
 */
const VALUES = [20, 45, 28, 80, 99, 43];

export function BasicBarChart(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <BarChart
      data={{ labels: MONTHS, datasets: [{ data: VALUES }] }}
      width={CHART_WIDTH}
      height={220}
      fromZero
      yAxisLabel="$"
      yAxisSuffix=""
      verticalLabelRotation={0}
      chartConfig={{
        backgroundColor: '#fff',
        backgroundGradientFrom: colors.card,
        backgroundGradientTo: colors.card,
        ...sharedChartConfig(colors),
        // Ignores the opacity the kit passes in, so the fade from 0.35 to 1 comes from the
        // gradient settings below alone.
        color: () => BAR_COLOR,
        fillShadowGradientFrom: BAR_COLOR,
        fillShadowGradientFromOpacity: 0.35,
        fillShadowGradientTo: BAR_COLOR,
        fillShadowGradientToOpacity: 1,
        propsForDots: { r: '6', strokeWidth: '2', stroke: '#fff' },
      }}
      style={{ borderRadius: 16 }}
    />
  );
}
