// The marketplace routes kept from the template.
import { lazyScreen } from '../shell/routing/lazyScreen';
import type { RouteEntries } from '../shell/routing/routeEntry';

/** Every marketplace route and its parameters, built or still to come. */
type MarketplaceRoutes = {
  /**
   * undefined means the route takes no parameters, so navigate gets the name alone.
   */
  Categories: undefined;
  CarHome: undefined;
  /**
   * Navigating here without cat is a compile error. The type can't check a link typed at run time,
   * though, so a URL without the query gets past it.
   */
  Items: { cat: string };
  /**
   * No ad is identified: each post on the member profile opens the same details.
   */
  ItemDetails: undefined;
  SingleChat: undefined;
  Call: undefined;
  Sell: undefined;
  Location: undefined;
  Uploadphoto: undefined;
  Setprice: undefined;
  /**
   * The spelling is shared by the Built union, the entry's key, its path, the component and the
   * navigate calls. The compiler catches a mismatch in the names, but not in the path string.
   */
  Comfirmlocation: undefined;
  Review: undefined;
  /**
   * Both profile counters lead here with no hint of which was pressed, so the screen opens on the
   * followers either way.
   */
  FollowerFollowing: undefined;
  Editprofile: undefined;
  Setting: undefined;
  Notification: undefined;
  Privacy: undefined;
  Changepassword: undefined;
  BuyPackages: undefined;
  Myorders: undefined;
  /**
   * The picked language isn't a parameter; it stays in the screen's own state.
   */
  Language: undefined;
  Help: undefined;
  Billinginformation: undefined;
  /**
   * Carries no member, so whichever picture or name is pressed in the network leads to the same
   * profile.
   */
  Anotherprofile: undefined;
  Selllist: { cat: string };
};

/**
 * The routes whose screens exist. A name joins this list together with its entry below, e.g.
 *   Setting: { getComponent: lazyScreen(() => import('./settings/Setting').then((m) => m.Setting)),
 *              path: 'market/Setting' },
 */
type Built =
  // settings and profile
  | 'Setting'
  | 'Notification'
  | 'Privacy'
  | 'Changepassword'
  | 'Help'
  | 'Editprofile'
  | 'Language'
  // selling flow
  | 'Sell'
  | 'Location'
  | 'Selllist'
  | 'Uploadphoto'
  | 'Setprice'
  | 'Comfirmlocation'
  | 'Review'
  // orders and billing
  | 'BuyPackages'
  | 'Myorders'
  | 'Billinginformation'
  // browsing, people and chat
  | 'Categories'
  | 'CarHome'
  | 'Items'
  | 'ItemDetails'
  | 'Anotherprofile'
  | 'FollowerFollowing'
  | 'SingleChat'
  | 'Call';

/**
 * Pick accepts only keys of MarketplaceRoutes, so a name added to Built without its parameter line
 * above fails to compile.
 */
export type MarketplaceParamList = Pick<MarketplaceRoutes, Built>;
/**
 * What remains once the built names are taken out; with each route now in Built, this is an empty
 * type. Omit doesn't check its names, so a misspelt one is caught by the Pick above, not here.
 */
export type MarketplacePlannedRoutes = Omit<MarketplaceRoutes, Built>;

/**
 * Each import() sits inside an arrow function, so creating this table loads no screen module; the
 * import starts when that function is called. The then step picks the named export out of the
 * module. The browsing, people and chat routes share one module, browseScreens, while each of the
 * others imports its own. Every path is "market/" followed by the route's key, and a new entry
 * should keep to that so links stay predictable.
 */
export const marketplaceRoutes: RouteEntries<Built> = {
  Setting: {
    getComponent: lazyScreen(() => import('./settings/Setting').then((m) => m.Setting)),
    path: 'market/Setting',
  },
  Notification: {
    getComponent: lazyScreen(() => import('./settings/Notification').then((m) => m.Notification)),
    path: 'market/Notification',
  },
  Privacy: {
    getComponent: lazyScreen(() => import('./settings/Privacy').then((m) => m.Privacy)),
    path: 'market/Privacy',
  },
  Changepassword: {
    getComponent: lazyScreen(() => import('./settings/Changepassword').then((m) => m.Changepassword)),
    path: 'market/Changepassword',
  },
  Help: {
    getComponent: lazyScreen(() => import('./settings/Help').then((m) => m.Help)),
    path: 'market/Help',
  },
  Editprofile: {
    getComponent: lazyScreen(() => import('./profile/Editprofile').then((m) => m.Editprofile)),
    path: 'market/Editprofile',
  },
  Language: {
    getComponent: lazyScreen(() => import('./profile/Language').then((m) => m.Language)),
    path: 'market/Language',
  },
  Sell: {
    getComponent: lazyScreen(() => import('./sell/Sell').then((m) => m.Sell)),
    path: 'market/Sell',
  },
  Location: {
    getComponent: lazyScreen(() => import('./sell/Location').then((m) => m.Location)),
    path: 'market/Location',
  },
  Selllist: {
    getComponent: lazyScreen(() => import('./sell/Selllist').then((m) => m.Selllist)),
    path: 'market/Selllist',
  },
  Uploadphoto: {
    getComponent: lazyScreen(() => import('./sell/Uploadphoto').then((m) => m.Uploadphoto)),
    path: 'market/Uploadphoto',
  },
  Setprice: {
    getComponent: lazyScreen(() => import('./sell/Setprice').then((m) => m.Setprice)),
    path: 'market/Setprice',
  },
  Comfirmlocation: {
    getComponent: lazyScreen(() => import('./sell/Comfirmlocation').then((m) => m.Comfirmlocation)),
    path: 'market/Comfirmlocation',
  },
  Review: {
    getComponent: lazyScreen(() => import('./sell/Review').then((m) => m.Review)),
    path: 'market/Review',
  },
  BuyPackages: {
    getComponent: lazyScreen(() => import('./orders/BuyPackages').then((m) => m.BuyPackages)),
    path: 'market/BuyPackages',
  },
  Myorders: {
    getComponent: lazyScreen(() => import('./orders/Myorders').then((m) => m.Myorders)),
    path: 'market/Myorders',
  },
  Billinginformation: {
    getComponent: lazyScreen(() => import('./orders/Billinginformation').then((m) => m.Billinginformation)),
    path: 'market/Billinginformation',
  },
  Categories: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.Categories)),
    path: 'market/Categories',
  },
  CarHome: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.CarHome)),
    path: 'market/CarHome',
  },
  // The category key rides in the query: /market/Items?cat=Mobile
  Items: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.Items)),
    path: 'market/Items',
  },
  ItemDetails: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.ItemDetails)),
    path: 'market/ItemDetails',
  },
  Anotherprofile: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.Anotherprofile)),
    path: 'market/Anotherprofile',
  },
  FollowerFollowing: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.FollowerFollowing)),
    path: 'market/FollowerFollowing',
  },
  SingleChat: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.SingleChat)),
    path: 'market/SingleChat',
  },
  Call: {
    getComponent: lazyScreen(() => import('./browseScreens').then((m) => m.Call)),
    path: 'market/Call',
  },
};
