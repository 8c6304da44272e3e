// The fixed content of the car home: the chips of its three segments and four recommended ads.
import { IMAGES } from '../../shell/theme/themeConstants';
import type { AdItem } from '../ads/AdItem';

export type Segment = 'budget' | 'brand' | 'year';

/**
 * The icon is not derived from the segment: 'year' uses 'watch', while the other two share their
 * key's name.
 */
export const SEGMENTS: readonly { segment: Segment; label: string; icon: 'budget' | 'brand' | 'watch' }[] = [
  { segment: 'budget', label: 'Presupuesto', icon: 'budget' },
  { segment: 'brand', label: 'Marca', icon: 'brand' },
  { segment: 'year', label: 'Año', icon: 'watch' },
];

/**
 * The chips are display text without numeric bounds, so nothing here can be compared with an ad's
 * price.
 */
export const BUDGET_CHIPS: readonly string[] = [
  'Below 1 lakh',
  '1 lakh - 2 lakh',
  '2 lakh - 3 lakh',
  '3 lakh - 5 lakh',
  '5 lakh and above',
];

export const YEAR_CHIPS: readonly string[] = [
  'Under 2 years',
  'Under 4 years',
  'Under 6 years',
  'Under 8 years',
  'Below 10 years',
  'Above 10 years',
];

export const BRAND_LOGOS = [
  IMAGES.brand1,
  IMAGES.brand2,
  IMAGES.brand3,
  IMAGES.brand4,
  IMAGES.brand5,
  IMAGES.brand6,
] as const;

/**
 * Without the third argument the trending key is left out altogether, not set to false:
 * recommended('1', IMAGES.car6) has only id, image, title, price and location.
 */
const recommended = (id: string, image: AdItem['image'], trending?: boolean): AdItem => ({
  id,
  image,
  title: 'Hatchback 2021 con garantía de agencia',
  price: '$11200.00',
  location: 'Manzanillo, México',
  ...(trending ? { trending } : {}),
});

/**
 * Pictures run down from car6 to car3 while ids run up from '1' to '4'; the 2nd and 3rd ads are
 * trending.
 */
export const RECOMMENDED_ADS: readonly AdItem[] = [
  recommended('1', IMAGES.car6),
  recommended('2', IMAGES.car5, true),
  recommended('3', IMAGES.car4, true),
  recommended('4', IMAGES.car3),
];
