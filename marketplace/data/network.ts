// The members of the network screen: ten sample persons, given twice.
import type { ImageSourcePropType } from 'react-native';

import { IMAGES, type ImageName } from '../../shell/theme/themeConstants';

export type NetworkMember = { id: string; title: string; image: ImageSourcePropType };

/**
 * Position decides id and picture: the third name gets id '3' and Small3. An eleventh name would
 * need a Small11 picture.
 */
const NAMES = [
  'Lucía Herrera',
  'Mateo Salgado',
  'Valentina Ruiz',
  'Diego Cárdenas',
  'Regina Montes',
  'Emiliano Paz',
  'Ximena Duarte',
  'Santiago Ibarra',
  'Renata Fuentes',
  'Leonardo Vega',
];

const TEN: readonly NetworkMember[] = NAMES.map((title, index) => ({
  id: String(index + 1),
  title,
  image: IMAGES[`Small${index + 1}` as ImageName],
}));

/**
 * Ids were given before doubling, so they repeat: the 11th member has id '1' again, and only the
 * position tells the two apart.
 */
export const NETWORK_MEMBERS: readonly NetworkMember[] = [...TEN, ...TEN];
