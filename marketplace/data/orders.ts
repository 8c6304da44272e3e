// The sample orders of the order history and the billing menu.
import { IMAGES, type ImageName } from '../../shell/theme/themeConstants';

export type OrderItem = {
  date: string;
  time: string;
  title: string;
  location: string;
  /** "+" and the articles beyond the five thumbnails: `totalitem` − 5. */
  item: string;
  totalitem: string;
  price: string;
  image: ImageName;
};

const LOCATION = 'Manzanillo, Colima';

const order = (
  date: string,
  time: string,
  title: string,
  totalitem: number,
  price: number,
  image: ImageName,
): OrderItem => ({
  date,
  time,
  title,
  location: LOCATION,
  item: `+${totalitem - 5}`,
  totalitem: String(totalitem),
  price: `$${price}`,
  image,
});

export const ORDERS: readonly OrderItem[] = [
  order('Ene 12, 2024', '10:30', 'Sofía Castillo', 8, 450, 'Small3'),
  order('Feb 03, 2024', '16:45', 'Javier Ortega', 6, 1200, 'Small4'),
  order('Mar 21, 2024', '09:15', 'Camila Reyes', 12, 780, 'Small7'),
  order('Abr 08, 2024', '18:00', 'Tomás Navarro', 9, 2350, 'Small9'),
];

/** The five pictures every order card shows. */
export const ORDER_THUMBNAILS = [IMAGES.car1, IMAGES.car2, IMAGES.car3, IMAGES.car4, IMAGES.car5] as const;
