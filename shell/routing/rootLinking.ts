import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RootStackRouteName } from './rootParamList';
import type { RouteEntries } from './routeEntry';

// The phone takes no links: the app opens at sign-in, whatever started it.
export function rootLinking(
  _routes: RouteEntries<RootStackRouteName>,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
