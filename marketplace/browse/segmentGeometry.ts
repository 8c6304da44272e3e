// The car home's segmented control: where its sliding indicator stands and how wide it is.

const INSETS = 38; // the column's 15 on each side and the indicator's 4 at each end of the bar

/**
 * The indicator's width, which is also its step from one segment to the next: a third of the
 * bar less 4 at each end. The bar stops growing with the content column at `container` (800), so
 * the width follows the column there too, not the screen.
 */
export function indicatorWidth(screenWidth: number, container: number): number {
  return (Math.min(screenWidth, container) - INSETS) / 3;
}

export function indicatorOffset(index: number, screenWidth: number, container: number): number {
  return indicatorWidth(screenWidth, container) * index;
}
