import { rootRoutes } from '../navigation/rootRoutes';
import type { RootStackRouteName } from './rootParamList';

/**
 * Starts fetching a route's screen where the operator's next step begins (sign-in pressed, the
 * home tab shown), so the screen is there when it opens. Never at start-up: that download would
 * hold up the first screen.
 */
export function preloadRoute(name: RootStackRouteName): void {
  rootRoutes[name].getComponent.preload?.();
}
