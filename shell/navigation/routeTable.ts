/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { RootStackRouteName } from './types';

export type RouteEntry = {
  name: RootStackRouteName;
  // Loaded when the route is first opened, so start-up does not evaluate every screen.
  getComponent: () => ComponentType<any>;
};

// Each screen's developer adds the line of their route once the screen exists.
export const routeTable: RouteEntry[] = [
  { name: 'SignIn', getComponent: () => require('../signin/SignIn').SignIn },
  { name: 'DrawerNavigation', getComponent: () => require('./DrawerNavigation').DrawerNavigation },
  { name: 'SignUp', getComponent: () => require('../signup/SignUp').SignUp },
  {
    name: 'RegistrarDispositivo',
    getComponent: () => require('../device/RegistrarDispositivo').RegistrarDispositivo,
  },
  {
    name: 'IdentificadorDispositivo',
    getComponent: () => require('../device/IdentificadorDispositivo').IdentificadorDispositivo,
  },
  { name: 'TicketDetail', getComponent: () => require('../../ticketing/detail/TicketDetail').TicketDetail },
];
