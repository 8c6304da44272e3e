// The component gallery's routes kept from the template.
import { lazyScreen } from '../shell/routing/lazyScreen';
import type { RouteEntries } from '../shell/routing/routeEntry';

/** Every gallery route and its parameters, built or still to come. */
type GalleryRoutes = {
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
  TabStyle1: undefined;
  TabStyle2: undefined;
  TabStyle3: undefined;
  TabStyle4: undefined;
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
 * The gallery index opens a showcase as soon as its name is here.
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
  | 'Toggles';

export type GalleryParamList = Pick<GalleryRoutes, Built>;
export type GalleryPlannedRoutes = Omit<GalleryRoutes, Built>;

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
};

/** The routes the gallery index lists: every showcase, built or still to come. */
export type ShowcaseRouteName = Exclude<
  keyof GalleryRoutes,
  'Components' | 'TabStyle1' | 'TabStyle2' | 'TabStyle3' | 'TabStyle4'
>;

/** Whether a showcase's screen is in the app yet. */
export function isBuiltShowcase(name: ShowcaseRouteName): name is Extract<ShowcaseRouteName, Built> {
  return Object.prototype.hasOwnProperty.call(galleryRoutes, name);
}
