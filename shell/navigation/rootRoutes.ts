import { galleryRoutes } from '../../gallery/routes';
import { marketplaceRoutes } from '../../marketplace/routes';
import { ticketingRoutes } from '../../ticketing/routes';
import { shellRoutes } from '../routes';
import { rootLinking } from '../routing/rootLinking';
import { setPreloadRoutes } from '../routing/preloadRoute';
import type { RootStackRouteName } from '../routing/rootParamList';
import type { RouteEntries } from '../routing/routeEntry';

/** Every route of the root stack, each feature's own. */
export const rootRoutes: RouteEntries<RootStackRouteName> = {
  ...shellRoutes,
  ...ticketingRoutes,
  ...marketplaceRoutes,
  ...galleryRoutes,
};

/** The navigation container's web addresses, from the routes that have a path. */
export const linking = rootLinking(rootRoutes);

setPreloadRoutes(rootRoutes);
