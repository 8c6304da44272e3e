/*
 * Covers both orders in which a preload request and the route table can meet. With the table
 * registered first, a request reaches that route's `preload` at once; with the request first, it
 * waits and is served when `setPreloadRoutes` runs. Both tests take their own module copy and a
 * table of mock preloads, so the call counts belong to one test.
 */
import type { RootStackRouteName } from './rootParamList';
import type { RouteEntries } from './routeEntry';

type PreloadModule = typeof import('./preloadRoute');

// A fresh module each time: the table is registered once per run.
function freshModule(): PreloadModule {
  // Jest runs the callback synchronously, so this is assigned before the return; the `!` tells the
  // compiler so.
  let loaded!: PreloadModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./preloadRoute');
  });
  return loaded;
}

function tableWith(...names: RootStackRouteName[]) {
  const preloads = Object.fromEntries(names.map((name) => [name, jest.fn()]));
  const table = Object.fromEntries(
    names.map((name) => [name, { getComponent: Object.assign(jest.fn(), { preload: preloads[name] }) }]),
  ) as unknown as RouteEntries<RootStackRouteName>;
  return { table, preloads };
}

it('fetches a route ahead through the table once it is there', () => {
  const { preloadRoute, setPreloadRoutes } = freshModule();
  const { table, preloads } = tableWith('DrawerNavigation', 'TicketDetail');
  setPreloadRoutes(table);
  preloadRoute('TicketDetail');
  expect(preloads.TicketDetail).toHaveBeenCalledTimes(1);
  expect(preloads.DrawerNavigation).not.toHaveBeenCalled();
});

it('keeps the routes asked for before the table came, and fetches each once when it comes', () => {
  const { preloadRoute, setPreloadRoutes } = freshModule();
  const { table, preloads } = tableWith('DrawerNavigation', 'TicketDetail');
  preloadRoute('DrawerNavigation');
  // Waiting names are held in a Set, so this repeat still ends in one fetch.
  preloadRoute('DrawerNavigation');
  expect(preloads.DrawerNavigation).not.toHaveBeenCalled();

  setPreloadRoutes(table);
  expect(preloads.DrawerNavigation).toHaveBeenCalledTimes(1);
  expect(preloads.TicketDetail).not.toHaveBeenCalled();
});
