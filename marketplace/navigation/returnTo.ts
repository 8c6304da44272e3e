import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../shell/routing/rootParamList';

/** The screens that loops lead back to: the network's members to the profile, the call to its thread. */
export type LoopTarget = 'Anotherprofile' | 'SingleChat';

type StackNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'getState' | 'popTo' | 'navigate'>;

/**
 * Where the screen already stands lower in the stack, returns to it rather than growing a copy;
 * elsewhere (a screen opened by its address) it opens on top.
 */
export function returnTo(navigation: StackNavigation, name: LoopTarget): void {
  const lower = navigation.getState()?.routes.some((route) => route.name === name);
  if (lower) navigation.popTo(name);
  else navigation.navigate(name);
}
