// The range slider's track length for a window W wide: W - 60, capped at 740 once W - 60 passes
// the content width. The cap compares W - 60 (not W) with 800, so windows 801 to 860 wide get a
// track longer than 740; that is how the showcase has always measured it.
import { SIZES } from '../../shell/theme/themeConstants';

export function sliderLength(windowWidth: number): number {
  const length = windowWidth - 60;
  return length > SIZES.container ? 740 : length;
}
