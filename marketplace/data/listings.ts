// The sample ads of the listing screen, one list per category key.
import { IMAGES, type ImageName } from '../../shell/theme/themeConstants';
import type { AdItem } from '../ads/AdItem';
import type { SubCategoryKey } from './sell';

/**
 * Shared by all the ads below, so one edit moves them all.
 */
const PLACE = 'Manzanillo, México';

/** The keys the openers pass: the car home's own, then the browse categories' (misspellings included). */
export type ListingKey = 'car' | SubCategoryKey;

/**
 * Price is finished text, not a number, which lets jobs carry a range such as '$400 - $600'.
 */
type Sample = readonly [title: string, price: string];

// Six ads, then the same six again (ids included); the 2nd and 3rd of each run are trending.
function twice(prefix: string, samples: readonly Sample[]): readonly AdItem[] {
  // The position sets both id and picture: the first sample of 'mobile' gets id '1' and
  // IMAGES.mobile1. Reordering samples therefore pairs them with other pictures, and a seventh
  // would ask for mobile7. The cast hides a missing picture name from the compiler.
  const run = samples.map(([title, price], index) => ({
    id: String(index + 1),
    image: IMAGES[`${prefix}${index + 1}` as ImageName],
    title,
    price,
    location: PLACE,
    ...(index === 1 || index === 2 ? { trending: true } : {}),
  }));
  // The second half holds the same objects, not copies. Ids repeat within the list, so telling the
  // 1st ad from the 7th takes the position as well.
  return [...run, ...run];
}

// Twelve ads of one sample car, photos car6 down to car1 twice; the 2nd, 3rd and 7th trending.
const CARS: readonly AdItem[] = Array.from({ length: 12 }, (_, index) => ({
  id: String(index + 1),
  image: IMAGES[`car${6 - (index % 6)}` as ImageName],
  title: 'Sedán automático 2020, 45 000 km',
  price: '$15800.00',
  location: PLACE,
  ...([1, 2, 6].includes(index) ? { trending: true } : {}),
}));

/**
 * Four ads, given once: ids '1' to '4' are unique here. The trending rule is that of the doubled
 * lists, indexes 1 and 2, and the picture again follows the position, service1 to service4.
 */
const SERVICES: readonly AdItem[] = [
  ['Plomería a domicilio', '$35.00'],
  ['Servicio de mudanza local', '$150.00'],
  ['Reparación de aire acondicionado', '$80.00'],
  ['Limpieza de interiores de coche', '$45.50'],
].map(([title, price], index) => ({
  id: String(index + 1),
  image: IMAGES[`service${index + 1}` as ImageName],
  title,
  price,
  location: PLACE,
  ...(index === 1 || index === 2 ? { trending: true } : {}),
}));

/**
 * The record type requires a list for every ListingKey, so a key added to SubCategoryKey fails to
 * compile until it has one here. Key and picture prefix are separate names and need not match:
 * 'Fashion' uses 'faction', 'Electornics' uses 'electronics' and 'Pets' uses 'pet'. Changing a
 * prefix breaks the picture lookup; changing a key breaks the openers that pass it.
 */
export const LISTINGS: Readonly<Record<ListingKey, readonly AdItem[]>> = {
  car: CARS,
  Mobile: twice('mobile', [
    ['Teléfono 128 GB con funda', '$320.00'],
    ['Teléfono plegable 256 GB', '$980.00'],
    ['Teléfono básico doble SIM', '$45.00'],
    ['Teléfono 64 GB reacondicionado', '$150.00'],
    ['Teléfono con cámara triple', '$560.00'],
    ['Teléfono compacto 5G', '$410.00'],
  ]),
  Properties: twice('properties', [
    ['Casa de dos plantas con jardín', '$185000.00'],
    ['Departamento frente al mar', '$142000.00'],
    ['Terreno urbano de 300 m²', '$48000.00'],
    ['Oficina en el centro', '$96000.00'],
    ['Local comercial en avenida', '$120000.00'],
    ['Casa de huéspedes amueblada', '$210000.00'],
  ]),
  Jobs: twice('jobs', [
    ['Capturista de datos', '$400 - $600'],
    ['Ejecutivo de ventas', '$500 - $900'],
    ['Operador de grúa portuaria', '$800 - $1200'],
    ['Chofer de reparto', '$450 - $650'],
    ['Auxiliar contable', '$550 - $750'],
    ['Agente de atención telefónica', '$380 - $520'],
  ]),
  Bike: twice('bike', [
    ['Motocicleta 150 cc', '$1800.00'],
    ['Motoneta urbana 125 cc', '$1250.00'],
    ['Motocicleta deportiva 600 cc', '$6400.00'],
    ['Bicicleta de ruta de aluminio', '$520.00'],
    ['Motocicleta de trabajo 200 cc', '$2100.00'],
    ['Bicicleta eléctrica plegable', '$890.00'],
  ]),
  Electornics: twice('electronics', [
    ['Televisión 55 pulgadas', '$620.00'],
    ['Refrigerador de dos puertas', '$840.00'],
    ['Lavadora de carga frontal', '$710.00'],
    ['Horno de microondas', '$95.00'],
    ['Computadora portátil 15 pulgadas', '$780.00'],
    ['Bocina inalámbrica', '$60.00'],
  ]),
  Furniture: twice('furniture', [
    ['Sofá de tres plazas', '$430.00'],
    ['Comedor de seis sillas', '$560.00'],
    ['Cama matrimonial con cabecera', '$380.00'],
    ['Escritorio de madera', '$150.00'],
    ['Librero de cinco repisas', '$95.00'],
    ['Sillón reclinable', '$270.00'],
  ]),
  Fashion: twice('faction', [
    ['Chamarra de mezclilla', '$45.00'],
    ['Vestido de verano', '$38.00'],
    ['Tenis para correr', '$72.00'],
    ['Bolso de piel', '$89.00'],
    ['Reloj de pulsera', '$120.00'],
    ['Lentes de sol', '$25.00'],
  ]),
  Pets: twice('pet', [
    ['Cachorro labrador', '$350.00'],
    ['Gatito siamés', '$180.00'],
    ['Pecera de 80 litros', '$90.00'],
    ['Jaula para aves', '$40.00'],
    ['Cama para perro grande', '$35.00'],
    ['Arenero cubierto', '$28.00'],
  ]),
  Books: twice('books', [
    ['Colección de novelas clásicas', '$40.00'],
    ['Raqueta de tenis', '$65.00'],
    ['Guitarra acústica', '$150.00'],
    ['Balón de fútbol profesional', '$30.00'],
    ['Juego de mesa familiar', '$25.00'],
    ['Caña de pescar', '$55.00'],
  ]),
  Service: SERVICES,
};

/** The ads of a key; a key the table lacks (or none at all) has none. */
export function listingOf(cat: string | undefined): readonly AdItem[] {
  // Only the table's own keys count. A plain lookup of 'toString' would return an inherited
  // function instead of a list, and calling hasOwnProperty from the prototype keeps the check
  // independent of the table's own entries. The match is case-sensitive: 'Mobile' gives twelve
  // ads, 'mobile' none. After the check the cast to ListingKey holds. Every miss returns a new
  // empty array, so two misses are equal in content but not in identity.
  return cat !== undefined && Object.prototype.hasOwnProperty.call(LISTINGS, cat)
    ? LISTINGS[cat as ListingKey]
    : [];
}
