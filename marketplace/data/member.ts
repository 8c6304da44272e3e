// The sample member of the public profile and its six posts.
import { IMAGES } from '../../shell/theme/themeConstants';
import type { AdItem } from '../ads/AdItem';

/**
 * The counts are numbers, not text, so any formatting is left to whoever shows them.
 */
export const MEMBER = {
  avatar: IMAGES.Small5,
  name: 'Andrés Villalobos',
  email: 'andres.villalobos@example.com',
  since: 'Enero 2021',
  followers: 1520,
  following: 360,
} as const;

/**
 * The number of pictures sets the number of posts: a seventh here would add a post with id '7'.
 */
const CARS = [IMAGES.car1, IMAGES.car2, IMAGES.car3, IMAGES.car4, IMAGES.car5, IMAGES.car6];

export const MEMBER_POSTS: readonly AdItem[] = CARS.map((image, index) => ({
  id: String(index + 1),
  image,
  title: 'Pickup doble cabina 2018, lista para trabajar',
  price: '$13500.00',
  location: 'Manzanillo, México',
  date: '18 Feb',
}));
