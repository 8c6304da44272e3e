/*
 * Pins the pager's geometry with tables of offsets, mostly at and around the page edges where
 * rounding decides the result.
 */
import { pageAtEdge, pageAtRest, pageWidth, underlineShift } from './pagerMath';

it.each([
  [390, 800, 390],
  [800, 800, 800],
  [1280, 800, 800],
])('page width of a %d screen with an %d column is %d', (screen, container, page) => {
  expect(pageWidth(screen, container)).toBe(page);
});

// With a page of 392.7, both sides are rounded first: 392.6 gives 393 and matches, 390.4 gives 390
// and does not.
describe('page at rest', () => {
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [389.6, 390, 1],
    [390.4, 392.7, 0],
    [392.6, 392.7, 1],
    [200, 390, 0],
    [800, 800, 1],
    [1280, 800, 0],
  ])('offset %d on page %d gives %d', (offset, page, index) => {
    expect(pageAtRest(offset, page)).toBe(index);
  });
});

// One whole unit short of the edge, 389 of 390, is still in between.
describe('page at an edge', () => {
  it.each([
    [0, 390, 0],
    [0.3, 390, 0],
    [390, 390, 1],
    [120, 390, null],
    [389, 390, null],
  ])('offset %d on page %d gives %p', (offset, page, index) => {
    expect(pageAtEdge(offset, page)).toBe(index);
  });
});

describe('underline shift', () => {
  it.each([
    [0, 390, 0],
    [390, 390, 180],
    [195, 390, 90],
    [-40, 390, 0],
    [500, 390, 180],
    [800, 800, 385],
  ])('offset %d on page %d shifts %d', (offset, page, shift) => {
    expect(underlineShift(offset, page)).toBeCloseTo(shift);
  });
});
