// The shell's routes: sign-in, the tab frame and the device screens. The tab screens' entries sit
// with the tab navigator (navigation/tabRoutes.ts), which comes in the frame's own chunk.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { lazyScreen } from './routing/lazyScreen';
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
  // eslint-disable-next-line @typescript-eslint/no-require-imports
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
