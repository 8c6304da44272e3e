import type { PlannedParamList, PlannedRouteName } from './rootParamList';

type PlannedRouteArgs<Name extends PlannedRouteName> = undefined extends PlannedParamList[Name]
  ? [name: Name, params?: PlannedParamList[Name]]
  : [name: Name, params: PlannedParamList[Name]];

/**
 * Opens a route whose screen is not built yet. No navigator holds such a name, so the request is
 * ignored and the press does nothing, as React Navigation does with any unknown name.
 *
 * Switching one on: in the feature's `routes.ts`, add the name to `Built` and give it its entry.
 * The name then leaves the planned routes and every `openPlannedRoute` call with it stops
 * compiling; replace each by `navigation.navigate(name)`.
 */
export function openPlannedRoute<Name extends PlannedRouteName>(
  navigation: { navigate(...args: never[]): void },
  ...args: PlannedRouteArgs<Name>
): void {
  (navigation as { navigate(...args: unknown[]): void }).navigate(...args);
}
