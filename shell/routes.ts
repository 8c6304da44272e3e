/* eslint-disable @typescript-eslint/no-require-imports */
// The shell's routes: sign-in, the tab frame and the device screens.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { BlankScreen } from './navigation/BlankScreen';
import { lazyScreen } from './routing/lazyScreen';
import type { TabScreenProps } from './routing/rootParamList';
import type { RouteEntries } from './routing/routeEntry';

export type TabParamList = {
  Home: undefined;
  Chat: undefined;
  CreateAd2: undefined;
  MyAds: undefined;
  Profile: undefined;
};

export type DrawerParamList = {
  BottomNavigation: NavigatorScreenParams<TabParamList> | undefined;
};

export type ShellParamList = {
  SignIn: undefined;
  SignUp: undefined;
  DrawerNavigation: NavigatorScreenParams<DrawerParamList> | undefined;
  RegistrarDispositivo: undefined;
  IdentificadorDispositivo: undefined;
};

export const shellRoutes: RouteEntries<keyof ShellParamList> = {
  // The first screen comes with the app.
  SignIn: { getComponent: () => (require('./signin/SignIn') as typeof import('./signin/SignIn')).SignIn },
  SignUp: { getComponent: lazyScreen(() => import('./signup/SignUp').then((m) => m.SignUp)) },
  DrawerNavigation: {
    getComponent: lazyScreen(() => import('./navigation/DrawerNavigation').then((m) => m.DrawerNavigation)),
  },
  RegistrarDispositivo: {
    getComponent: lazyScreen(() =>
      import('./device/RegistrarDispositivo').then((m) => m.RegistrarDispositivo),
    ),
  },
  IdentificadorDispositivo: {
    getComponent: lazyScreen(() =>
      import('./device/IdentificadorDispositivo').then((m) => m.IdentificadorDispositivo),
    ),
  },
};

// Each tab's screen, evaluated when the tab is first shown. The centre tab is the create button;
// its own screen is never opened and draws nothing.
export const tabRoutes: { [Name in keyof TabParamList]: () => ComponentType<TabScreenProps<Name>> } = {
  Home: () =>
    (require('../ticketing/lookup/HomeScreen') as typeof import('../ticketing/lookup/HomeScreen')).HomeScreen,
  Chat: () => (require('./chat/Chat') as typeof import('./chat/Chat')).Chat,
  CreateAd2: () => BlankScreen,
  MyAds: () => (require('./myads/Myads') as typeof import('./myads/Myads')).Myads,
  Profile: () => (require('./profile/Profile') as typeof import('./profile/Profile')).Profile,
};
