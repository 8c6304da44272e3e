/*
 * Holds seven fixed ads of mixed kinds, from cars and a phone to services, in the AdItem shape
 * that the other ad lists share.
 */
import { IMAGES } from '../../shell/theme/themeConstants';
import type { AdItem } from '../ads/AdItem';

const LOCATION = 'Manzanillo, México';

/**
 * Ids are unique within this list only; other ad lists also start at '1', so an id alone does not
 * identify an ad across lists. The odd ids are trending, and the even ones leave the key out.
 */
export const LATEST_ADS: readonly AdItem[] = [
  {
    id: '1',
    image: IMAGES.car1,
    title: 'Sedán compacto 2019, un solo dueño',
    price: '$8950.00',
    location: LOCATION,
    trending: true,
  },
  {
    id: '2',
    image: IMAGES.mobile4,
    title: 'Teléfono 128 GB con funda',
    price: '$320.00',
    location: LOCATION,
  },
  {
    id: '3',
    image: IMAGES.bike4,
    title: 'Bicicleta de montaña rodada 29',
    price: '$450.00',
    location: LOCATION,
    trending: true,
  },
  { id: '4', image: IMAGES.car4, title: 'Camioneta familiar 2017', price: '$12400.00', location: LOCATION },
  {
    id: '5',
    image: IMAGES.service2,
    title: 'Servicio de mudanza local',
    price: '$150.00',
    location: LOCATION,
    trending: true,
  },
  {
    id: '6',
    image: IMAGES.service3,
    title: 'Reparación de aire acondicionado',
    price: '$80.00',
    location: LOCATION,
  },
  {
    id: '7',
    image: IMAGES.service4,
    title: 'Limpieza de interiores de coche',
    price: '$45.50',
    location: LOCATION,
    trending: true,
  },
];
