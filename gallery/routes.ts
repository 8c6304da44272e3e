// The component gallery's routes kept from the template.
import { lazyScreen } from '../shell/routing/lazyScreen';
import type { RouteEntries } from '../shell/routing/routeEntry';

/** Every gallery route and its parameters, built or still to come. */
type GalleryRoutes = {
  /**
   * The gallery index itself, which is why ShowcaseRouteName leaves it out. As with the other
   * routes here, `undefined` means that it takes no parameters.
   */
  Components: undefined;
  Accordion: undefined;
  BottomSheet: undefined;
  ActionModals: undefined;
  Buttons: undefined;
  Charts: undefined;
  Badges: undefined;
  DividerElements: undefined;
  Inputs: undefined;
  Headers: undefined;
  Footers: undefined;
  /**
   * The four tab styles are excluded by name from ShowcaseRouteName. `Exclude` accepts names that
   * match nothing, so renaming one here without renaming it there would put it among the listed
   * showcases with no type error.
   */
  TabStyle1: undefined;
  TabStyle2: undefined;
  TabStyle3: undefined;
  TabStyle4: undefined;
  /**
   * Lower case, unlike its neighbours. Route names are case-sensitive, so the union, the entry's
   * key and any navigation call must spell it the same way.
   */
  lists: undefined;
  Pricings: undefined;
  Snackbars: undefined;
  Socials: undefined;
  Swipeable: undefined;
  Tabs: undefined;
  Tables: undefined;
  Toggles: undefined;
};

/**
 * The routes whose screens exist. A name joins this list together with its entry below, e.g.
 *   Accordion: { getComponent: lazyScreen(() => import('./accordion/AccordionScreen').then((m) => m.AccordionScreen)),
 *                path: 'gallery/Accordion' },
 */
type Built =
  | 'Components'
  | 'lists'
  | 'Buttons'
  | 'Badges'
  | 'DividerElements'
  | 'Accordion'
  | 'BottomSheet'
  | 'ActionModals'
  | 'Inputs'
  | 'Snackbars'
  | 'Swipeable'
  | 'Toggles'
  | 'Footers'
  | 'TabStyle1'
  | 'TabStyle2'
  | 'TabStyle3'
  | 'TabStyle4'
  | 'Tabs'
  | 'Charts'
  | 'Headers'
  | 'Pricings'
  | 'Socials'
  | 'Tables';

/**
 * `Pick` accepts only keys of GalleryRoutes, so a misspelt name in Built fails to compile here.
 */
export type GalleryParamList = Pick<GalleryRoutes, Built>;
/**
 * What is declared but not yet built. Built now names every key of GalleryRoutes, so this is an
 * empty object type; a route added to GalleryRoutes alone would show up here until it joins Built.
 */
export type GalleryPlannedRoutes = Omit<GalleryRoutes, Built>;

// The nested tabs repeat the app's own tab names ("Home", "Profile"...): their addresses sit
// below their screen's own.
const marketTabPaths = {
  Home: 'Home',
  Markets: 'Markets',
  Change: 'Change',
  Wallet: 'Wallet',
  Profile: 'Profile',
};
/**
 * Used by TabStyle4 alone; the other three tab styles share the market tabs. Keys are the nested
 * screens' names and values their path segments, so Search on that screen sits at
 * gallery/TabStyle4/Search.
 */
const postTabPaths = { Home: 'Home', Search: 'Search', Post: 'Post', Chat: 'Chat', Profile: 'Profile' };

/**
 * The four tab style screens live in one module, so their entries share this import. It is a
 * function so that nothing loads until an entry calls it; later calls get the same module, which
 * is evaluated once.
 */
const tabStyles = () => import('./tabbars/TabStyles');

/**
 * Typed by Built, so the entries and the union are checked against each other. Each `import()`
 * sits inside an arrow function, which keeps a screen's module from loading when this table is
 * evaluated; the `then` picks the named export out of the module. Each path is "gallery/" followed
 * by the route's key, a convention the types don't enforce, so a renamed key needs its path
 * changed by hand. `screens` is given only where a screen holds nested tabs.
 */
export const galleryRoutes: RouteEntries<Built> = {
  Components: {
    getComponent: lazyScreen(() => import('./frame/Components').then((m) => m.Components)),
    path: 'gallery/Components',
  },
  lists: {
    getComponent: lazyScreen(() => import('./lists/ListScreen').then((m) => m.ListScreen)),
    path: 'gallery/lists',
  },
  Buttons: {
    getComponent: lazyScreen(() => import('./buttons/Buttons').then((m) => m.Buttons)),
    path: 'gallery/Buttons',
  },
  Badges: {
    getComponent: lazyScreen(() => import('./badges/Badges').then((m) => m.Badges)),
    path: 'gallery/Badges',
  },
  DividerElements: {
    getComponent: lazyScreen(() => import('./dividers/DividerElements').then((m) => m.DividerElements)),
    path: 'gallery/DividerElements',
  },
  Accordion: {
    getComponent: lazyScreen(() => import('./accordion/AccordionScreen').then((m) => m.AccordionScreen)),
    path: 'gallery/Accordion',
  },
  BottomSheet: {
    getComponent: lazyScreen(() => import('./bottomsheet/BottomSheet').then((m) => m.BottomSheet)),
    path: 'gallery/BottomSheet',
  },
  ActionModals: {
    getComponent: lazyScreen(() => import('./modals/ActionModals').then((m) => m.ActionModals)),
    path: 'gallery/ActionModals',
  },
  Inputs: {
    getComponent: lazyScreen(() => import('./inputs/Inputs').then((m) => m.Inputs)),
    path: 'gallery/Inputs',
  },
  Snackbars: {
    getComponent: lazyScreen(() => import('./snackbars/Snackbars').then((m) => m.Snackbars)),
    path: 'gallery/Snackbars',
  },
  Swipeable: {
    getComponent: lazyScreen(() => import('./swipeable/SwipeableScreen').then((m) => m.SwipeableScreen)),
    path: 'gallery/Swipeable',
  },
  Toggles: {
    getComponent: lazyScreen(() => import('./toggles/Toggles').then((m) => m.Toggles)),
    path: 'gallery/Toggles',
  },
  Footers: {
    getComponent: lazyScreen(() => import('./tabbars/Footers').then((m) => m.Footers)),
    path: 'gallery/Footers',
  },
  TabStyle1: {
    getComponent: lazyScreen(() => tabStyles().then((m) => m.TabStyle1)),
    path: 'gallery/TabStyle1',
    screens: marketTabPaths,
  },
  TabStyle2: {
    getComponent: lazyScreen(() => tabStyles().then((m) => m.TabStyle2)),
    path: 'gallery/TabStyle2',
    screens: marketTabPaths,
  },
  TabStyle3: {
    getComponent: lazyScreen(() => tabStyles().then((m) => m.TabStyle3)),
    path: 'gallery/TabStyle3',
    screens: marketTabPaths,
  },
  TabStyle4: {
    getComponent: lazyScreen(() => tabStyles().then((m) => m.TabStyle4)),
    path: 'gallery/TabStyle4',
    screens: postTabPaths,
  },
  Tabs: {
    getComponent: lazyScreen(() => import('./tabs/Tabs').then((m) => m.Tabs)),
    path: 'gallery/Tabs',
  },
  Charts: {
    getComponent: lazyScreen(() => import('./charts/Charts').then((m) => m.Charts)),
    path: 'gallery/Charts',
  },
  Headers: {
    getComponent: lazyScreen(() => import('./headers/Headers').then((m) => m.Headers)),
    path: 'gallery/Headers',
  },
  Pricings: {
    getComponent: lazyScreen(() => import('./pricing/Pricings').then((m) => m.Pricings)),
    path: 'gallery/Pricings',
  },
  Socials: {
    getComponent: lazyScreen(() => import('./socials/Socials').then((m) => m.Socials)),
    path: 'gallery/Socials',
  },
  Tables: {
    getComponent: lazyScreen(() => import('./tables/Tables').then((m) => m.Tables)),
    path: 'gallery/Tables',
  },
};

/** The routes the gallery index lists: every showcase; the footer styles open from their own menu. */
export type ShowcaseRouteName = Exclude<
  keyof GalleryRoutes,
  'Components' | 'TabStyle1' | 'TabStyle2' | 'TabStyle3' | 'TabStyle4'
>;
