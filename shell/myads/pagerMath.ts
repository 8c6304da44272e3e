// Geometry of the two-page pager on the Tickets tab.

/** Width of one page: the screen's width, capped at the content column's. */
export function pageWidth(screenWidth: number, containerWidth: number): number {
  return Math.min(screenWidth, containerWidth);
}

/** Page index once the pager has come to rest at `offset`. */
export function pageAtRest(offset: number, page: number): 0 | 1 {
  return Math.round(offset) === Math.round(page) ? 1 : 0;
}

/**
 * Page index when the pager passes exactly over a page edge, or null in between.
 * Used where the platform reports no end of motion (the browser build).
 */
export function pageAtEdge(offset: number, page: number): 0 | 1 | null {
  const x = Math.round(offset);
  if (x === Math.round(page)) return 1;
  if (x === 0) return 0;
  return null;
}

/** Underline shift for pager offset x; the button row is the page less its 15 margins. */
export function underlineShift(offset: number, page: number): number {
  const x = Math.min(Math.max(offset, 0), page);
  return page > 0 ? ((x / page) * (page - 30)) / 2 : 0;
}
