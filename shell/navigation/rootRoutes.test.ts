/*
 * Guards the merge of the feature route tables, where a later spread would silently replace an
 * earlier entry of the same name.
 */
import { galleryRoutes } from '../../gallery/routes';
import { marketplaceRoutes } from '../../marketplace/routes';
import { ticketingRoutes } from '../../ticketing/routes';
import { shellRoutes } from '../routes';
import { rootRoutes } from './rootRoutes';

it("the root stack holds every feature's routes, and no name is claimed by two features", () => {
  const names = [shellRoutes, ticketingRoutes, marketplaceRoutes, galleryRoutes].flatMap(Object.keys);
  // A repeated name makes the set smaller than the list.
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(rootRoutes).sort()).toEqual([...names].sort());
});
