import type { RootStackRouteName } from './rootParamList';
import type { RouteEntries } from './routeEntry';

// The route table registers itself here (navigation/rootRoutes.ts) rather than being imported:
// in the browser it comes with the navigation chunk, after the sign-in screen, which preloads.
let routes: RouteEntries<RootStackRouteName> | undefined;
const asked = new Set<RootStackRouteName>();

/** Takes the app's route table; the routes asked for before it came are fetched now. */
export function setPreloadRoutes(table: RouteEntries<RootStackRouteName>): void {
  routes = table;
  const early = [...asked];
  asked.clear();
  early.forEach(preloadRoute);
}

/**
 * Starts fetching a route's screen where the operator's next step begins (sign-in pressed, the
 * home tab shown), so the screen is there when it opens. Never at start-up: that download would
 * hold up the first screen. Asked before the route table has come, it waits for it.
 */
export function preloadRoute(name: RootStackRouteName): void {
  if (routes) routes[name].getComponent.preload?.();
  else asked.add(name);
}
