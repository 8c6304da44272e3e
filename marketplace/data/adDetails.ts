// The fixed content of the ad details: the same for every ad that leads there.
import { IMAGES, type ImageName } from '../../shell/theme/themeConstants';

/**
 * As a const tuple, the list has a length of four known to the compiler, and its entries cannot be
 * reassigned.
 */
export const DETAIL_PICTURES = [IMAGES.detail1, IMAGES.detail2, IMAGES.detail3, IMAGES.detail4] as const;

/** Shown as they stand: placeholders nobody fills in. */
export const DETAIL_HEADINGS = {
  vehicle: '[Placas], [TipoVehiculo]',
  client: '[Cliente]',
  total: '[totalCalculado]',
} as const;

export const DETAIL_FACTS: readonly { icon: ImageName; value: string }[] = [
  { icon: 'gasstation', value: 'Gasolina' },
  { icon: 'Vector', value: '45 000 km' },
  { icon: 'flashlight', value: 'Automática' },
];

/**
 * Declared above DETAIL_COLUMNS, which reads it while the module loads; moving it below would
 * throw at import. The same holds for the date.
 */
export const DETAIL_PLACE = 'Manzanillo, Colima';
export const DETAIL_DATE = '12 Mar 2024';

/**
 * Place and date reuse the constants above, so changing one of those changes its column too.
 */
export const DETAIL_COLUMNS: readonly { icon: ImageName; caption: string; value: string }[] = [
  { icon: 'profile', caption: 'Propietario', value: 'Primero' },
  { icon: 'map', caption: 'Ubicación', value: DETAIL_PLACE },
  { icon: 'calendar', caption: 'Fecha de publicación', value: DETAIL_DATE },
];

export const DETAIL_DESCRIPTION: readonly string[] = [
  'Motor: 1.6 L, cuatro cilindros',
  'Color: gris plata',
  'Puertas: cuatro',
  'Aire acondicionado: sí',
  'Llantas: nuevas, rin 16',
  'Servicios: al día en agencia',
  'Seguro: vigente hasta diciembre',
];

/**
 * Same name and avatar as MEMBER in member.ts, but written out separately: a change to one does
 * not reach the other.
 */
export const DETAIL_SELLER = { name: 'Andrés Villalobos', avatar: IMAGES.Small5 } as const;

export const DETAIL_AD_NUMBER = '48213907';
