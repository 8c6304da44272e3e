// The marketplace routes kept from the template.
import type { RouteEntries } from '../shell/routing/routeEntry';

/** Every marketplace route and its parameters, built or still to come. */
type MarketplaceRoutes = {
  Categories: undefined;
  CarHome: undefined;
  Items: { cat: string };
  ItemDetails: undefined;
  SingleChat: undefined;
  Call: undefined;
  Sell: undefined;
  Location: undefined;
  Uploadphoto: undefined;
  Setprice: undefined;
  Comfirmlocation: undefined;
  Review: undefined;
  FollowerFollowing: undefined;
  Editprofile: undefined;
  Setting: undefined;
  Notification: undefined;
  Privacy: undefined;
  Changepassword: undefined;
  BuyPackages: undefined;
  Myorders: undefined;
  Language: undefined;
  Help: undefined;
  Billinginformation: undefined;
  Anotherprofile: undefined;
  Selllist: { cat: string };
};

/**
 * The routes whose screens exist. A name joins this list together with its entry below, e.g.
 *   Setting: { getComponent: lazyScreen(() => import('./settings/Setting').then((m) => m.Setting)),
 *              path: 'market/Setting' },
 */
type Built = never;

export type MarketplaceParamList = Pick<MarketplaceRoutes, Built>;
export type MarketplacePlannedRoutes = Omit<MarketplaceRoutes, Built>;

export const marketplaceRoutes: RouteEntries<Built> = {};
