/*
 * Declares the route names and parameters of three nested navigators: the tabs sit in the drawer,
 * and the drawer sits in the root stack. Each list maps a route name to its parameters, with
 * undefined for a route that takes none. The screen-prop types below combine these lists, so a
 * screen deep in the tabs can also navigate in the drawer and the stack with checked names and
 * parameters.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TicketRow } from '../api/records';

// The records a ticket carries from screen to screen are built by the intake and lookup screens;
// the frame only hands them on, so they stay open records here.
export type VehicleInfoParam = Record<string, unknown>;
export type TicketDataParam = Record<string, unknown>;
export type FinalTicketDataParam = Record<string, unknown>;

export type TabParamList = {
  Home: undefined;
  Chat: undefined;
  CreateAd2: undefined;
  MyAds: undefined;
  Profile: undefined;
};

export type DrawerParamList = {
  /**
   * Optional nested target. From the stack, navigate('DrawerNavigation', { screen:
   * 'BottomNavigation', params: { screen: 'Chat' } }) opens the Chat tab; with undefined the inner
   * navigators pick the screen themselves.
   */
  BottomNavigation: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = {
  // app shell and session
  SignIn: undefined;
  SignUp: undefined;
  DrawerNavigation: NavigatorScreenParams<DrawerParamList> | undefined;
  RegistrarDispositivo: undefined;
  IdentificadorDispositivo: undefined;
  // port vehicle ticketing
  Precheck: undefined;
  PlacasStart: undefined;
  /**
   * A required parameter: navigating here without placas is a type error.
   */
  AltaVehiculo: { placas: string };
  CambioCliente: { placas: string; vehicleInfo: VehicleInfoParam };
  AltaCliente: { placas: string };
  Ticket: { vehicleInfo: VehicleInfoParam };
  TicketDetails: { ticketData: TicketDataParam };
  Comprobante: { finalTicketData: FinalTicketDataParam };
  /**
   * Takes a typed row, whereas TicketDetails, one letter longer, takes an open record under
   * another key. They are separate routes and their parameters are not interchangeable.
   */
  TicketDetail: { ticket: TicketRow };
  // marketplace
  Categories: undefined;
  CarHome: undefined;
  Items: { cat: string };
  ItemDetails: undefined;
  SingleChat: undefined;
  Call: undefined;
  Sell: undefined;
  Location: undefined;
  Uploadphoto: undefined;
  Setprice: undefined;
  Comfirmlocation: undefined;
  Review: undefined;
  FollowerFollowing: undefined;
  Editprofile: undefined;
  Setting: undefined;
  Notification: undefined;
  Privacy: undefined;
  Changepassword: undefined;
  BuyPackages: undefined;
  Myorders: undefined;
  Language: undefined;
  Help: undefined;
  Billinginformation: undefined;
  Anotherprofile: undefined;
  Selllist: { cat: string };
  // component gallery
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

export type RootStackRouteName = keyof RootStackParamList;

/**
 * Props for one stack screen: with T as 'AltaCliente', route.params.placas is a string.
 */
export type RootStackScreenProps<T extends RootStackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The first argument supplies the route and the main navigation type; the second adds the parent
 * stack's navigation methods.
 */
export type DrawerScreenPropsOf<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/**
 * Nested from the inside out, tab, drawer, then stack, to match how the navigators contain one
 * another.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, RootStackScreenProps<keyof RootStackParamList>>
>;

/**
 * Must remain an interface: it merges with the one the navigation library declares, which a type
 * alias cannot do.
 */
declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every stack route without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
