// What the four footer bars share: the label of a tab, the press rule, and where a sliding
// indicator rests under each tab.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

type TabRoute = BottomTabBarProps['state']['routes'][number];
type TabOptions = BottomTabBarProps['descriptors'][string]['options'];

/** The options' label, else their title, else the route name. */
export function tabLabel(route: TabRoute, options: TabOptions): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return route.name;
}

/**
 * Announces the press to the navigator (a listener may cancel it) and switches to the tab unless
 * it is already focused or the press was cancelled.
 */
export function pressTab(
  navigation: BottomTabBarProps['navigation'],
  route: TabRoute,
  focused: boolean,
): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    navigation.navigate(route.name, route.params, { merge: true });
  }
}

// The tabs of the sliding bars, left to right.
const SLOT_INDEX: Readonly<Record<string, number>> = {
  Home: 0,
  Markets: 1,
  Change: 2,
  Wallet: 3,
  Profile: 4,
};

/** Left edge of a tab's indicator slot in a row of five slots `rowWidth` wide, by the tab's name. */
export function slotOffset(name: string, rowWidth: number): number {
  return ((SLOT_INDEX[name] ?? 0) * rowWidth) / 5;
}
