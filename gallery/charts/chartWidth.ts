import { SIZES } from '../../shell/theme/themeConstants';

/**
 * The width of the showcase's charts for a screen `screenWidth` wide: a card body's inner width on
 * a phone (15 of screen margin and 15 of card body each side). The cap compares the chart's own
 * width, not the screen's, with the content width, so a screen of 801 to 860 gets a chart wider
 * than the capped content's 740.
 */
export function chartWidth(screenWidth: number): number {
  const width = screenWidth - 60;
  return width > SIZES.container ? SIZES.container - 60 : width;
}

/** The charts' width on this phone, from the screen width read at load. */
export const CHART_WIDTH = chartWidth(SIZES.width);
