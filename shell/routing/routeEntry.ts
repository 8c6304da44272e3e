import type { ComponentType } from 'react';

import type { RootStackRouteName, RootStackScreenProps } from './rootParamList';

/** How the root stack shows one route. */
export type RouteEntry<Name extends RootStackRouteName> = {
  /**
   * The route's screen, fetched when the route is first opened (`lazyScreen`), so start-up
   * neither evaluates nor, in the browser build, downloads it. Its props are the route's own, so
   * a screen that reads other parameters than the route carries does not compile.
   */
  getComponent: (() => ComponentType<RootStackScreenProps<Name>>) & {
    /** Fetches the screen ahead of its opening (`preloadRoute`); screens that come with the app have none. */
    preload?: () => void;
  };
  /**
   * The route's address in the browser build, without a leading "/" ("market/Setting"). Only
   * routes with one are addressable; see `rootLinking`. Routes whose parameters carry a ticket
   * never get one: a reload would bring the ticket back without a session.
   */
  path?: string;
  /**
   * Addresses of the screens of a navigator nested in the route, below the route's own path
   * (`{ Home: 'Home' }` under "gallery/TabStyle1" is "/gallery/TabStyle1/Home").
   */
  screens?: Readonly<Record<string, string>>;
};

/** One entry for each name: a name in a feature's param list without an entry does not compile. */
export type RouteEntries<Names extends RootStackRouteName> = { [Name in Names]: RouteEntry<Name> };
