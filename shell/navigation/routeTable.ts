/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootStackRouteName } from './types';

export type RouteEntry = {
  name: RootStackRouteName;
  // Loaded when the route is first opened, so start-up neither evaluates nor (in the browser
  // build) downloads every screen. Sign-in, the first screen, comes with the app.
  getComponent: () => ComponentType<any>;
};

// Each screen's developer adds the line of their route once the screen exists.
export const routeTable: RouteEntry[] = [
  { name: 'SignIn', getComponent: () => require('../signin/SignIn').SignIn },
  {
    name: 'DrawerNavigation',
    getComponent: lazyScreen(() => import('./DrawerNavigation').then((m) => m.DrawerNavigation)),
  },
  { name: 'SignUp', getComponent: lazyScreen(() => import('../signup/SignUp').then((m) => m.SignUp)) },
  {
    name: 'RegistrarDispositivo',
    getComponent: lazyScreen(() =>
      import('../device/RegistrarDispositivo').then((m) => m.RegistrarDispositivo),
    ),
  },
  {
    name: 'IdentificadorDispositivo',
    getComponent: lazyScreen(() =>
      import('../device/IdentificadorDispositivo').then((m) => m.IdentificadorDispositivo),
    ),
  },
  {
    name: 'TicketDetail',
    getComponent: lazyScreen(() => import('../../ticketing/detail/TicketDetail').then((m) => m.TicketDetail)),
  },
];
