// Five cities' populations as slices, with the legend beside them.
import React from 'react';
import { PieChart } from 'react-native-chart-kit';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { CHART_WIDTH } from './chartWidth';

/**
 * Populations are absolute counts and need not add up to a round number; the kit turns them into
 * shares. The total is 50,585,612, so the first slice takes about 42.5% of the circle.
 */
const SLICES = [
  { name: 'Ciudad de México', population: 21500000, color: '#945fcb' },
  { name: 'Manzanillo', population: 2800000, color: '#f74587' },
  { name: 'Guadalajara', population: 5827612, color: '#dedef5' },
  { name: 'Monterrey', population: 8538000, color: '#111111' },
  { name: 'Puebla', population: 11920000, color: '#6c2da7' },
];

/**
 * The accessor names the `population` field as a string, so renaming the field means changing
 * both.
 */
export function BasicPieChart(): React.ReactElement {
  const { colors } = useAppTheme();
  // Copies each slice, leaving the shared list untouched while the legend follows the current
  // theme.
  const data = SLICES.map((slice) => ({ ...slice, legendFontColor: colors.text, legendFontSize: 12 }));
  return (
    <PieChart
      data={data}
      width={CHART_WIDTH}
      height={200}
      accessor="population"
      backgroundColor="transparent"
      paddingLeft="0"
      center={[10, 6]}
      chartConfig={{ color: () => '#5384d7', labelColor: () => colors.text }}
    />
  );
}
