/*
 * Checks the browser build's addresses in both directions against a small route table. `pathOf`
 * turns a navigation state into an address through the linking's own `getPathFromState`, while
 * `stateOf` feeds an address and the same config to React Navigation's parser. Both use the one
 * `linking` built from `routes`, so what the tests open and what they show follow the same table.
 */
import { getStateFromPath } from '@react-navigation/native';

import { rootLinking } from './rootLinking.web';
import type { RootStackRouteName } from './rootParamList';
import type { RouteEntries } from './routeEntry';

/**
 * Gives each entry its own `getComponent`, whose component renders nothing; the linking reads only
 * `path` and `screens`.
 */
const screen = () => () => null;
// A table as the template screens will make it: one route with an address, the others without.
const routes = {
  SignIn: { getComponent: screen() },
  DrawerNavigation: { getComponent: screen() },
  TicketDetail: { getComponent: screen() },
  Setting: { getComponent: screen(), path: 'market/Setting' },
  TabStyle1: {
    getComponent: screen(),
    path: 'gallery/TabStyle1',
    screens: { Home: 'Home', Profile: 'Profile' },
  },
} as unknown as RouteEntries<RootStackRouteName>;

const linking = rootLinking(routes)!;
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => getStateFromPath(path, linking.config as never);

describe('rootLinking (browser build)', () => {
  it('gives addresses only to the routes with a path', () => {
    expect(linking.config?.screens).toEqual({
      Setting: 'market/Setting',
      TabStyle1: { path: 'gallery/TabStyle1', screens: { Home: 'Home', Profile: 'Profile' } },
    });
  });

  it.each([
    ['sign-in', { routes: [{ name: 'SignIn' }] }],
    [
      'the tab frame',
      {
        index: 1,
        routes: [
          { name: 'SignIn' },
          { name: 'DrawerNavigation', params: { screen: 'BottomNavigation', params: { screen: 'Profile' } } },
        ],
      },
    ],
    [
      'a ticket',
      {
        index: 2,
        routes: [
          { name: 'SignIn' },
          { name: 'DrawerNavigation' },
          {
            name: 'TicketDetail',
            params: { ticket: { Folio: 9250115143007, IdCliente: { RFC: 'XAXX010101000' } } },
          },
        ],
      },
    ],
  ])('keeps "/" on %s, parameters out of the address', (_what, state) => {
    // The focused route decides: for the ticket, index 2 picks `TicketDetail`, which has no
    // `path`, so the answer is "/" before the library could write the parameters into a query.
    expect(pathOf(state)).toBe('/');
  });

  it('shows the address of a route that has one', () => {
    expect(
      pathOf({ index: 2, routes: [{ name: 'SignIn' }, { name: 'DrawerNavigation' }, { name: 'Setting' }] }),
    ).toBe('/market/Setting');
  });

  it('opens an address above sign-in, and nothing for any other address', () => {
    // `initialRouteName` in the config is what puts `SignIn` beneath the opened screen.
    expect(stateOf('/market/Setting')?.routes.map((route) => route.name)).toEqual(['SignIn', 'Setting']);
    for (const path of ['/', '/TicketDetail', '/DrawerNavigation/BottomNavigation/Home', '/SignIn?x=1']) {
      expect(stateOf(path)).toBeUndefined();
    }
  });

  it("gives a nested navigator's screens addresses below their route's, apart from the app's own tabs", () => {
    const nested = {
      name: 'TabStyle1',
      state: { index: 1, routes: [{ name: 'Home' }, { name: 'Profile' }] },
    };
    // The outer index 1 picks `TabStyle1`, which is addressable, and the library then follows the
    // nested index 1 to `Profile` and joins the two paths.
    expect(pathOf({ index: 1, routes: [{ name: 'SignIn' }, nested] })).toBe('/gallery/TabStyle1/Profile');
    // Index 0 is the `SignIn` placed underneath, so the opened route is at 1.
    const opened = stateOf('/gallery/TabStyle1/Home')?.routes[1];
    expect(opened?.name).toBe('TabStyle1');
    expect(opened?.state?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(stateOf('/Home')).toBeUndefined();
  });
});
