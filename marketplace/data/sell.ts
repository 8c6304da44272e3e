// The fixed content of the selling flow: what can be offered, and the sub-categories of each.
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '../../shell/theme/themeConstants';

/** The keys of the sub-category table, as the flow names them (misspellings included). */
export type SubCategoryKey =
  | 'Mobile'
  | 'Properties'
  | 'Jobs'
  | 'Bike'
  | 'Electornics'
  | 'Furniture'
  | 'Fashion'
  | 'Pets'
  | 'Books'
  | 'Service';

/**
 * One tile of the selling flow's first choice. Unlike a browse category, its navigate key is a
 * closed union, so a misspelt key here fails to compile.
 */
export type SellCategory = {
  id: string;
  /**
   * The picture itself, not its name as in BrowseCategory, so it needs no lookup in IMAGES.
   */
  icon: ImageSourcePropType;
  name: string;
  /** "Location" for cars; every other category lists its sub-categories under this key. */
  navigate: 'Location' | SubCategoryKey;
};

/**
 * 'Location' is no key of SUB_CATEGORIES: looked up there, it would give no rows, so cars have to
 * be told apart before the table is read. The other ten keys each have an entry.
 */
export const SELL_CATEGORIES: readonly SellCategory[] = [
  { id: '1', icon: IMAGES.cat1, name: 'Autos', navigate: 'Location' },
  { id: '2', icon: IMAGES.cat2, name: 'Móviles', navigate: 'Mobile' },
  { id: '3', icon: IMAGES.cat3, name: 'Propiedades', navigate: 'Properties' },
  { id: '4', icon: IMAGES.cat4, name: 'Empleos', navigate: 'Jobs' },
  { id: '5', icon: IMAGES.cat5, name: 'Bicicletas', navigate: 'Bike' },
  { id: '6', icon: IMAGES.cat6, name: 'Electrónica y Electrodomésticos', navigate: 'Electornics' },
  { id: '7', icon: IMAGES.cat7, name: 'Muebles', navigate: 'Furniture' },
  { id: '8', icon: IMAGES.cat8, name: 'Moda', navigate: 'Fashion' },
  { id: '9', icon: IMAGES.cat9, name: 'Mascotas', navigate: 'Pets' },
  { id: '10', icon: IMAGES.cat10, name: 'Libros, Deportes y Pasatiempos', navigate: 'Books' },
  { id: '11', icon: IMAGES.cat11, name: 'Servicios', navigate: 'Service' },
];

/**
 * The id is the position within its own list, so '1' occurs under every key; a sub-category is
 * identified only by key and id together.
 */
export type SubCategory = { id: string; title: string };

/**
 * Numbers titles from 1 in the order given: rows('Hombres', 'Mujeres', 'Niños') gives ids '1', '2'
 * and '3'. Inserting a title in the middle shifts the ids after it.
 */
const rows = (...titles: string[]): readonly SubCategory[] =>
  titles.map((title, i) => ({ id: String(i + 1), title }));

/**
 * The record type demands rows for every SubCategoryKey. Titles may repeat within a list: 'Entrega
 * y Recolección' stands twice under Jobs, as ids '6' and '7', so rows must be told apart by id and
 * not by title.
 */
export const SUB_CATEGORIES: Readonly<Record<SubCategoryKey, readonly SubCategory[]>> = {
  Mobile: rows('Teléfonos Móviles', 'Accesorios', 'Tabletas'),
  Properties: rows(
    'En Venta: Casas y Apartamentos',
    'En Alquiler: Casas y Apartamentos',
    'Terrenos y Parcelas',
    'En Alquiler: Tiendas y Oficinas',
    'En Venta: Tiendas y Oficinas',
    'PG y Casas de Huéspedes',
  ),
  Jobs: rows(
    'Entrada de Datos y Oficina Bancaria',
    'Ventas y Marketing',
    'BPO y Teleoperador',
    'Conductor',
    'Asistente de Oficina',
    'Entrega y Recolección',
    'Entrega y Recolección',
    'Profesor',
    'Cocinero',
    'Diseñador',
  ),
  Bike: rows('Motocicletas', 'Scooters', 'Repuestos', 'Bicicletas'),
  Electornics: rows(
    'TVs, Video - Audio',
    'Electrodomésticos de Cocina y Otros',
    'Computadoras y Portátiles',
    'Cámaras y Lentes',
    'Juegos y Entretenimiento',
    'Refrigeradores',
    'Accesorios de Computadora',
    'Discos Duros, Impresoras y Monitores',
    'Aires Acondicionados',
    'Lavadoras',
  ),
  Furniture: rows(
    'Sofá y Comedor',
    'Camas y Armarios',
    'Decoración del Hogar y Jardín',
    'Muebles para Niños',
    'Otros Artículos del Hogar',
  ),
  Fashion: rows('Hombres', 'Mujeres', 'Niños'),
  Pets: rows('Peces y Acuarios', 'Alimentos y Accesorios para Mascotas', 'Perros', 'Otras Mascotas'),
  Books: rows(
    'Libros',
    'Gimnasio y Fitness',
    'Instrumentos Musicales',
    'Equipos Deportivos',
    'Otros Pasatiempos',
  ),
  Service: rows(
    'Educación y Clases',
    'Tours y Viajes',
    'Reparación y Servicios Electrónicos',
    'Salud y Belleza',
    'Renovación y Reparación del Hogar',
    'Limpieza y Control de Plagas',
    'Servicios Legales y de Documentación',
    'Mudanzas y Embalajes',
    'Otros Servicios',
  ),
};

/** The rows of a key, or none for a key the table lacks (an address typed by hand). */
export function subCategoriesOf(cat: string | undefined): readonly SubCategory[] {
  // Checks for an own key before reading, since an inherited name such as 'toString' would
  // otherwise yield a function where rows are expected. Undefined is ruled out first, because the
  // property check would turn it into the text 'undefined'. 'Pets' gives four rows; 'pets' or
  // 'Location' gives an empty list, so a caller can map over the result without a null check.
  return cat !== undefined && Object.prototype.hasOwnProperty.call(SUB_CATEGORIES, cat)
    ? SUB_CATEGORIES[cat as SubCategoryKey]
    : [];
}

/**
 * The order here sets the order of the choices below. After doubling, indexes 0 and 6 hold the
 * same picture, so a selection that must tell the two apart has to keep the index, not the
 * picture.
 */
const CAR_PHOTOS = [IMAGES.car1, IMAGES.car2, IMAGES.car3, IMAGES.car4, IMAGES.car5, IMAGES.car6];

/** The photos to choose from: the six car pictures, twice over. */
export const PHOTO_CHOICES: readonly ImageSourcePropType[] = [...CAR_PHOTOS, ...CAR_PHOTOS];

// Sample texts of the flow's screens.
export const SAMPLE_PLACE = 'Manzanillo, Colima';
/**
 * Without "as const" the fields are plain, writable strings. All importers share this one object,
 * so writing to it would change what the others read.
 */
export const SAMPLE_SELLER = { name: 'Andrea Morales', phone: '+52 3141234567', avatar: IMAGES.Small5 };
