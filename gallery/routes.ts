// The component gallery's routes kept from the template.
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
 */
type Built = never;

export type GalleryParamList = Pick<GalleryRoutes, Built>;
export type GalleryPlannedRoutes = Omit<GalleryRoutes, Built>;

export const galleryRoutes: RouteEntries<Built> = {};
