/*
 * Lists the browse categories and turns a chosen one into a navigation call. The category's key
 * decides the target: the car home has its own screen, while the rest share 'Items' and pass the
 * key along as cat. Those keys must match the listing table letter for letter, because listingOf
 * answers an unknown key with an empty list.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../shell/routing/rootParamList';
import type { ImageName } from '../../shell/theme/themeConstants';

/** A browse category: "CarHome" opens the car home, every other key the listing of that key. */
export type BrowseCategory = {
  id: string;
  icon: ImageName;
  name: string;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt key; the listings test
   * checks that each one has ads.
   */
  navigate: string;
};

export const BROWSE_CATEGORIES: readonly BrowseCategory[] = [
  { id: '1', name: 'Coches', icon: 'cat1', navigate: 'CarHome' },
  { id: '2', name: 'Móviles', icon: 'cat2', navigate: 'Mobile' },
  { id: '3', name: 'Propiedades', icon: 'cat3', navigate: 'Properties' },
  { id: '4', name: 'Trabajos', icon: 'cat4', navigate: 'Jobs' },
  { id: '5', name: 'Bicicletas', icon: 'cat5', navigate: 'Bike' },
  { id: '6', name: 'Electrónica y electrodomésticos', icon: 'cat6', navigate: 'Electornics' },
  { id: '7', name: 'Muebles', icon: 'cat7', navigate: 'Furniture' },
  { id: '8', name: 'Moda', icon: 'cat8', navigate: 'Fashion' },
  { id: '9', name: 'Mascotas', icon: 'cat9', navigate: 'Pets' },
  { id: '10', name: 'Libros, deportes y aficiones', icon: 'cat10', navigate: 'Books' },
  { id: '11', name: 'Servicios', icon: 'cat11', navigate: 'Service' },
];

/**
 * Asking for navigate alone lets a caller pass any object with that one method, such as a small
 * mock.
 */
type CanNavigate = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;

/** Opens what a category leads to. */
export function openCategory(navigation: CanNavigate, category: Pick<BrowseCategory, 'navigate'>): void {
  // A category with navigate 'Bike' ends in navigate('Items', { cat: 'Bike' }); 'CarHome' goes to
  // its screen without params.
  if (category.navigate === 'CarHome') navigation.navigate('CarHome');
  else navigation.navigate('Items', { cat: category.navigate });
}
