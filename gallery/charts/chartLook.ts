import type { AppColors } from '../../shell/theme/navigationThemes';

/** The settings the line and bar charts share: two decimals, theme labels, faint grid, round corners. */
export function sharedChartConfig(colors: AppColors) {
  return {
    decimalPlaces: 2,
    labelColor: () => colors.text,
    propsForBackgroundLines: { stroke: colors.text, strokeOpacity: 0.3 },
    style: { borderRadius: 16 },
  };
}
