import { getPathFromState, type LinkingOptions, type PathConfig } from '@react-navigation/native';

import type { RootStackParamList, RootStackRouteName } from './rootParamList';
import type { RouteEntries } from './routeEntry';

/**
 * The browser build's addresses. Only routes whose entry has a `path` are addressable: opening
 * such an address shows that screen above sign-in. Every other screen keeps the address "/", so
 * a reload there starts at sign-in as it always has, and no route's parameters (a ticket, a
 * client's RFC) ever reach the address bar or the history. The browser's back and forward
 * buttons walk the stack.
 */
export function rootLinking(
  routes: RouteEntries<RootStackRouteName>,
): LinkingOptions<RootStackParamList> | undefined {
  const screens: Record<string, string | PathConfig<object>> = {};
  for (const [name, entry] of Object.entries(routes)) {
    if (entry.path === undefined) continue;
    screens[name] = entry.screens ? { path: entry.path, screens: { ...entry.screens } } : entry.path;
  }
  return {
    prefixes: [],
    config: { initialRouteName: 'SignIn', screens },
    getPathFromState(state, options) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route !== undefined && route.name in screens ? getPathFromState(state, options) : '/';
    },
  };
}
