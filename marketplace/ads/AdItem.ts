import type { ImageSourcePropType } from 'react-native';

/** One sample ad of the marketplace's lists. */
export type AdItem = {
  id: string;
  image: ImageSourcePropType;
  title: string;
  /** As shown: "$" and the amount with two decimals, or a "$min - $max" range for jobs. */
  price: string;
  location: string;
  /** Puts the "Trending" ribbon on the card; absent counts as false. */
  trending?: boolean;
  /** Day and short month of posting; only a member's own posts carry it. */
  date?: string;
};
