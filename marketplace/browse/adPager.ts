// The ad details' picture pager: its height and the page a scroll offset shows.
import { DETAIL_PICTURES } from '../data/adDetails';

export const PAGE_COUNT = DETAIL_PICTURES.length;

export function pagerHeight(screenHeight: number): number {
  return screenHeight / 2.8;
}

/** The page nearest to the offset, kept within the four pages (no wrap at either end). */
export function pageAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), PAGE_COUNT - 1);
}
