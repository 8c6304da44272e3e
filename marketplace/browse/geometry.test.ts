// Sizes derived from the screen width, at a phone, a tablet and a desktop window.
import { networkGeometry, tabAtRest, underlineShift } from '../people/networkGeometry';
import { pageAt, pagerHeight } from './adPager';
import { indicatorOffset, indicatorWidth } from './segmentGeometry';

const CONTAINER = 800;

describe("the car home's segment indicator", () => {
  it.each([
    // up to 800 wide: (W − 38) / 3; wider, the bar stops at the column, and so does the indicator
    [393, 355 / 3],
    [900, 254],
    [1700, 254],
  ])('at W = %d is %d wide and steps by its width', (width, expected) => {
    expect(indicatorWidth(width, CONTAINER)).toBeCloseTo(expected);
    expect(indicatorOffset(0, width, CONTAINER)).toBe(0);
    expect(indicatorOffset(2, width, CONTAINER)).toBeCloseTo(2 * expected);
    // the third position ends 4 short of the bar's right end
    const bar = Math.min(width, CONTAINER) - 30;
    expect(4 + indicatorOffset(2, width, CONTAINER) + expected).toBeCloseTo(bar - 4);
  });
});

describe("the network's pager and underline", () => {
  it.each([
    [393, 393, 181.5],
    [900, 800, 435],
    [1700, 800, 385],
    // the cap looks at (W − 30) / 2, so it only bites above 1630
    [1630, 800, 800],
    [1631, 800, 385],
  ])('at W = %d: page %d, underline travel %d', (width, page, travel) => {
    expect(networkGeometry(width, CONTAINER)).toEqual({ page, travel });
  });

  it.each([
    [393, 0, 0],
    [393, 393, 181.5],
    [393, 196.5, 90.75],
    [393, -50, 0],
    [393, 600, 181.5],
    [900, 800, 435],
    [900, 400, 217.5],
    [1700, 800, 385],
  ])('at W = %d the offset %d shifts the underline by %d', (width, x, shift) => {
    expect(underlineShift(x, networkGeometry(width, CONTAINER))).toBeCloseTo(shift);
  });

  it.each([
    [393, 393, 1],
    [392.6, 393, 1],
    [393.4, 393, 1],
    [392.4, 393, 0],
    [0, 393, 0],
    [200, 393, 0],
    [800, 800, 1],
    [799.5, 800, 1],
    [799.4, 800, 0],
  ])('a swipe resting at %d with pages %d wide leaves tab %d', (x, page, tab) => {
    expect(tabAtRest(x, page)).toBe(tab);
  });
});

describe("the ad details' picture pager", () => {
  it.each([
    [393, 851, 851 / 2.8],
    [900, 1200, 1200 / 2.8],
    [1700, 1000, 1000 / 2.8],
  ])('at %d × %d is %d high', (_width, height, expected) => {
    expect(pagerHeight(height)).toBeCloseTo(expected);
  });

  it.each([393, 900, 1700])('at W = %d the dots follow the nearest page and stop at either end', (width) => {
    expect(pageAt(0, width)).toBe(0);
    expect(pageAt(width * 0.49, width)).toBe(0);
    expect(pageAt(width * 0.51, width)).toBe(1);
    expect(pageAt(width * 3, width)).toBe(3);
    expect(pageAt(width * 3.4, width)).toBe(3);
    expect(pageAt(-width / 3, width)).toBe(0);
  });
});
