// The route names of the whole app and their parameters, composed from the features' own lists.
// Every feature owns its routes in its `routes.ts`; this module only joins them, so any screen
// may import it without importing another feature.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GalleryParamList, GalleryPlannedRoutes } from '../../gallery/routes';
import type { MarketplaceParamList, MarketplacePlannedRoutes } from '../../marketplace/routes';
import type { TicketingParamList, TicketingPlannedRoutes } from '../../ticketing/routes';
import type { DrawerParamList, ShellParamList, TabParamList } from '../routes';

/** The root stack: every route that has a screen. */
export type RootStackParamList = ShellParamList &
  TicketingParamList &
  MarketplaceParamList &
  GalleryParamList;

export type RootStackRouteName = keyof RootStackParamList;

/**
 * Routes that screens already link to but whose screens are not built yet. They are opened only
 * through `openPlannedRoute`, which does nothing until the route is registered.
 */
export type PlannedParamList = TicketingPlannedRoutes & MarketplacePlannedRoutes & GalleryPlannedRoutes;

export type PlannedRouteName = keyof PlannedParamList;

export type RootStackScreenProps<T extends RootStackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type DrawerScreenPropsOf<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<RootStackRouteName>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, RootStackScreenProps<RootStackRouteName>>
>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every stack route without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
