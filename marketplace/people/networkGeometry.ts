// Measures of the network screen's pager and its underline, from the screen width W.
import { pageAtRest } from '../../shell/myads/pagerMath';

export type NetworkGeometry = {
  /** One page's width: W, or the content column (800) when W exceeds it. */
  page: number;
  /** The underline's full travel from the left end. */
  travel: number;
};

export function networkGeometry(screenWidth: number, container: number): NetworkGeometry {
  const half = (screenWidth - 30) / 2;
  return {
    page: screenWidth > container ? container : screenWidth,
    // The cap looks at the half row itself, not at W: windows 831 to 1630 wide send the
    // underline past the 800-wide row. Kept as the screen has always drawn it.
    travel: half > container ? (container - 30) / 2 : half,
  };
}

/** The underline's shift at pager offset x: [0, page] mapped onto [0, travel], clamped. */
export function underlineShift(x: number, { page, travel }: NetworkGeometry): number {
  const clamped = Math.min(Math.max(x, 0), page);
  return page > 0 ? (clamped / page) * travel : 0;
}

/** The tab a swipe leaves active: following exactly at the second page, followers elsewhere. */
export const tabAtRest = pageAtRest;
