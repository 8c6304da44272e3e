/*
 * Checks the sample listing table as data, without rendering anything. Expected counts, trending
 * positions and pictures are spelled out per key, and further tests check rules across the lists:
 * repetition, price format and a non-empty list for each browse category. The last cases check
 * that listingOf answers keys outside the table with an empty list.
 */
import { IMAGES } from '../../shell/theme/themeConstants';
import { BROWSE_CATEGORIES } from './categories';
import { LISTINGS, listingOf, type ListingKey } from './listings';

/**
 * Builds the expected pictures by name: 'car' with [6, 5] gives IMAGES.car6 and IMAGES.car5. The
 * cast is needed because the name is put together at run time.
 */
const pictures = (prefix: string, order: number[]) => order.map((n) => IMAGES[`${prefix}${n}` as never]);
const SIX_TWICE = [1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6];

describe('the listing table', () => {
  // Each row gives the key, the number of ads, the trending positions counted from 1, and the
  // pictures in order.
  it.each<[ListingKey, number, number[], unknown[]]>([
    ['car', 12, [2, 3, 7], pictures('car', [6, 5, 4, 3, 2, 1, 6, 5, 4, 3, 2, 1])],
    ['Mobile', 12, [2, 3, 8, 9], pictures('mobile', SIX_TWICE)],
    ['Properties', 12, [2, 3, 8, 9], pictures('properties', SIX_TWICE)],
    ['Jobs', 12, [2, 3, 8, 9], pictures('jobs', SIX_TWICE)],
    ['Bike', 12, [2, 3, 8, 9], pictures('bike', SIX_TWICE)],
    ['Electornics', 12, [2, 3, 8, 9], pictures('electronics', SIX_TWICE)],
    ['Furniture', 12, [2, 3, 8, 9], pictures('furniture', SIX_TWICE)],
    ['Fashion', 12, [2, 3, 8, 9], pictures('faction', SIX_TWICE)],
    ['Pets', 12, [2, 3, 8, 9], pictures('pet', SIX_TWICE)],
    ['Books', 12, [2, 3, 8, 9], pictures('books', SIX_TWICE)],
    ['Service', 4, [2, 3], pictures('service', [1, 2, 3, 4])],
  ])('"%s" holds %d ads, trending at %p, with its pictures in order', (key, count, trending, images) => {
    const ads = listingOf(key);
    expect(ads).toHaveLength(count);
    // Each trending ad yields its position and the others yield nothing, so indexes 1, 2 and 6 of
    // "car" come out as [2, 3, 7].
    expect(ads.flatMap((ad, index) => (ad.trending ? [index + 1] : []))).toEqual(trending);
    expect(ads.map((ad) => ad.image)).toEqual(images);
  });

  it('adds up to 124 ads in 11 lists', () => {
    // Ten lists of twelve plus the four services: 120 + 4 = 124.
    expect(Object.values(LISTINGS).flat()).toHaveLength(124);
  });

  it('repeats the first six ads, ids included, in every twelve-ad list but "car"', () => {
    for (const [key, ads] of Object.entries(LISTINGS)) {
      if (key === 'car' || ads.length !== 12) continue;
      expect(ads.slice(6)).toEqual(ads.slice(0, 6));
    }
    const cars = listingOf('car');
    // Only the length of SIX_TWICE matters here: it gives the ids '1' to '12', so the cars do not
    // repeat ids as the doubled lists do.
    expect(cars.map((ad) => ad.id)).toEqual(SIX_TWICE.map((_, i) => String(i + 1)));
    // Title, price and location are joined into one string per ad; a set of size one means that
    // all twelve cars share them.
    expect(new Set(cars.map((ad) => `${ad.title}|${ad.price}|${ad.location}`)).size).toBe(1);
  });

  it('prices are "$" with two decimals, but jobs show a whole-dollar range', () => {
    for (const [key, ads] of Object.entries(LISTINGS)) {
      // '$400 - $600' fits the jobs form and '$320.00' the other. Both are anchored, so a
      // thousands separator would fail.
      const form = key === 'Jobs' ? /^\$\d+ - \$\d+$/ : /^\$\d+\.\d{2}$/;
      for (const ad of ads) expect(ad.price).toMatch(form);
    }
  });

  it('has a list for every category a browse tile opens', () => {
    // 'CarHome' is left out because it opens a screen of its own and is no key of the table.
    const keys = BROWSE_CATEGORIES.map((c) => c.navigate).filter((key) => key !== 'CarHome');
    for (const key of keys) expect(listingOf(key).length).toBeGreaterThan(0);
  });

  // The last two names exist on every plain object through its prototype, so a bare lookup or an
  // "in" test would find something for them.
  it.each([
    ['no key', undefined],
    ['a key in another letter case', 'mobile'],
    ['a key the table lacks', 'Cars'],
    ['an inherited name', 'toString'],
    ['the prototype', '__proto__'],
  ])('%s gives an empty list', (_case, cat) => {
    expect(listingOf(cat)).toEqual([]);
  });
});
