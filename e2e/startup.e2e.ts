import type { APIRequestContext, Page, Response, Route } from '@playwright/test';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PASSWORD, expect, test } from './fixtures';

// The test build's faces (e2e/run.mjs exports it).
const FONTS = join(__dirname, '..', 'dist-e2e', 'assets', 'app', 'assets', 'fonts');

const chunkName = (url: string) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(url)?.[1];
const faceName = (url: string) =>
  url
    .split('/')
    .pop()
    ?.replace(/\.[0-9a-f]{32}/, '');

// Texts that only the template screens' libraries carry: reanimated's and gesture handler's
// messages.
const TEMPLATE_MARKERS = ['[Reanimated]', '[react-native-gesture-handler]'];
// Texts of what the sign-in screen does not draw, left to the tab frame's download: the header
// library (its header-shown context's name), react-native-web's Animated and lists, and the colour
// library the header library's badge takes.
const LATER_MARKERS = ['HeaderShownContext', 'VirtualizedList', 'Unable to parse color'];
// Entries of the icon sets' whole glyph tables (Ionicons, MaterialIcons, FontAwesome, Feather):
// the tab frame and the ticket detail take only their own glyphs (shell/widgets/icons.ts).
const GLYPH_TABLE_MARKERS = ['"accessibility-outline"', '"10mp"', '"envelope-o"', '"alert-octagon"'];

/** Which of the markers each response's body holds, by script name. */
async function markersIn(responses: Response[], markers: string[]) {
  const found: Record<string, string[]> = {};
  for (const response of responses) {
    const body = (await response.body()).toString();
    found[chunkName(response.url())!] = markers.filter((marker) => body.includes(marker));
  }
  return found;
}

// Texts of the navigation library (its container's and its hooks' messages), which the sign-in
// screen is drawn without: the root stack's chunk brings it.
const NAVIGATION_MARKERS = [
  "Couldn't find a navigation object",
  "Looks like you have nested a 'NavigationContainer'",
];
// The root stack's chunk and the shared part it needs (shell/startup/Routes.web.tsx).
const NAVIGATION_CHUNK = /\/(BrowserNavigation|__common-start)-[0-9a-f]{32}\.js$/;

/** Holds back the root stack's code until `release()`; `held()` counts the requests it holds. */
async function holdNavigation(page: Page) {
  const routes: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(NAVIGATION_CHUNK, async (route) => {
    routes.push(route);
    await released;
    await route.continue();
  });
  return { release, held: () => routes.length };
}

test('start-up fetches the page and its two scripts, then the navigation code and the four faces; the tab frame, the header library and the shared code come with the sign-in', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const startScripts: Response[] = [];
  page.on('response', (response) => {
    if (chunkName(response.url())) startScripts.push(response);
  });
  const scripts = () => requested.map(chunkName).filter((name) => name !== undefined);
  const faces = () =>
    requested
      .filter((url) => /\.(woff2|ttf)$/.test(url))
      .map(faceName)
      .sort();
  const navigation = await holdNavigation(page);

  await page.goto('/');
  // Drawn while the navigation code is still held back.
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // Asked for, both at once, once the first screen is up.
  await expect.poll(navigation.held).toBe(2);
  expect(scripts().sort()).toEqual(['BrowserNavigation', '__common-start', '__expo-metro-runtime', 'index']);
  expect(await markersIn(startScripts.slice(), [...NAVIGATION_MARKERS, ...LATER_MARKERS])).toEqual({
    '__expo-metro-runtime': [],
    index: [],
  });
  // The faces are asked for once the first screen is drawn.
  await expect
    .poll(faces)
    .toEqual([
      'Poppins-Bold.woff2',
      'Poppins-Medium.woff2',
      'Poppins-Regular.woff2',
      'Poppins-SemiBold.woff2',
    ]);

  navigation.release();
  await expect.poll(() => startScripts.length).toBe(4);
  const navigationCode = await markersIn(startScripts.slice(2), [...NAVIGATION_MARKERS, ...LATER_MARKERS]);
  expect(navigationCode).toEqual({ BrowserNavigation: [], '__common-start': NAVIGATION_MARKERS });

  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
  expect(scripts()).toEqual(expect.arrayContaining(['__common', 'DrawerNavigation']));
  // The home tab asks for the ticket detail ahead of the first search.
  await expect.poll(scripts).toContain('TicketDetail');
});

test('the sign-in screen drawn before the navigation code keeps what was typed, and its focus, when the code comes; going back from home shows it as it was left', async ({
  page,
}) => {
  const navigation = await holdNavigation(page);
  await page.goto('/');
  const email = page.getByPlaceholder('Escribe tu correo aquí');
  await email.fill('operador@velmora.test');
  await expect.poll(navigation.held).toBe(2);

  const loaded = page.waitForResponse(/\/BrowserNavigation-[0-9a-f]{32}\.js$/);
  navigation.release();
  await loaded;
  // The root stack has come: its container names the page after the route in focus.
  await expect.poll(() => page.evaluate(() => document.title)).toBe('SignIn');
  await expect(email).toHaveValue('operador@velmora.test');
  await expect(email).toBeFocused();

  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeHidden();

  await page.goBack();
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
  await expect(email).toHaveValue('operador@velmora.test');
  await expect(page.getByText('Escanea el QR')).toBeHidden();
});

test('a sign-in pressed before the navigation code has come opens home when it comes', async ({ page }) => {
  const navigation = await holdNavigation(page);
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // Signed in: the sign-in screen makes way, and home waits for the stack.
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeHidden();
  expect(navigation.held()).toBe(2);

  navigation.release();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
});

test('navigation code that fails to download leaves the sign-in working, and a sign-in then shows the retry, which opens home', async ({
  page,
}) => {
  await page.route(NAVIGATION_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // Tried again when it is needed, and failed again.
  await expect(page.getByText('No se pudo cargar la pantalla')).toBeVisible();
  await expect(page.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Volver', exact: true })).toHaveCount(0);

  await page.unroute(NAVIGATION_CHUNK);
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
});

test('from "Iniciar sesión" to the home tab and its ticket detail, no template code is fetched', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();

  const fetched: Response[] = [];
  page.on('response', (response) => {
    if (chunkName(response.url())) fetched.push(response);
  });
  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
  await expect.poll(() => fetched.map((r) => chunkName(r.url()))).toContain('TicketDetail');

  const names = fetched.map((r) => chunkName(r.url()));
  expect(names).toEqual(expect.arrayContaining(['__common', 'DrawerNavigation', 'TicketDetail']));
  expect(names).not.toContain('__common-template');
  const none = Object.fromEntries(names.map((name) => [name, []]));
  expect(await markersIn(fetched, [...TEMPLATE_MARKERS, ...GLYPH_TABLE_MARKERS])).toEqual(none);
  // What start-up left out comes here, so the check above looks at the right scripts.
  const later = await markersIn(fetched, LATER_MARKERS);
  expect(later['__common']).toEqual(LATER_MARKERS);
});

test('a template screen fetches the template code it needs, and opens', async ({ page }) => {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name) names.push(name);
  });
  await page.goto('/gallery/Swipeable');
  await expect(page.getByText('Swipeable', { exact: true }).last()).toBeVisible();
  expect(names).toEqual(expect.arrayContaining(['__common', '__common-template']));
});

test('the sign-in screen is drawn in a fallback face while its faces are held back, and takes them when they come', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const held: Route[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.woff2$/, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });
  const headingFace = () =>
    page.evaluate(() => {
      let status: string | undefined;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'PoppinsSemiBold') status = face.status;
      });
      return status;
    });

  await page.goto('/');
  const heading = page.getByText('¡Bienvenido de nuevo!');
  await expect(heading).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // Drawn while no face has come, and not after giving up on them: the faces are asked for and
  // held, the heading's face still loading.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect.poll(headingFace).toBe('loading');
  expect(errors.filter((text) => text.includes('Error loading fonts'))).toEqual([]);
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('PoppinsSemiBold');

  release();
  await expect.poll(headingFace).toBe('loaded');
  await expect(heading).toBeVisible();
});

async function get(request: APIRequestContext, path: string, headers: Record<string, string> = {}) {
  const response = await request.get(path, { headers });
  return { status: response.status(), headers: response.headers(), body: await response.body() };
}

test('hashed files are kept for a year, the page is asked for each time; both answer 304 when unchanged', async ({
  request,
}) => {
  const page = await get(request, '/');
  const html = page.body.toString();
  const script = /<script src="([^"]+\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  const faceFile = readdirSync(FONTS).find((name) => name.endsWith('.woff2'));
  expect(script && faceFile).toBeTruthy();
  const face = `/assets/app/assets/fonts/${faceFile}`;

  expect(page.headers['cache-control']).toBe('no-cache');
  for (const path of [script!, face]) {
    const first = await get(request, path);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(first.headers['last-modified']).toBeTruthy();
  }

  for (const path of ['/', '/market/Setting', script!, face]) {
    const first = await get(request, path);
    const byTag = await get(request, path, { 'If-None-Match': first.headers.etag });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    expect(byTag.headers.etag).toBe(first.headers.etag);
    const byDate = await get(request, path, { 'If-Modified-Since': first.headers['last-modified'] });
    expect(byDate.status).toBe(304);
    // A tag that does not match wins over a date that does.
    const stale = await get(request, path, {
      'If-None-Match': 'W/"0-0"',
      'If-Modified-Since': first.headers['last-modified'],
    });
    expect(stale.status).toBe(200);
    expect(stale.body.length).toBe(first.body.length);
  }
});

test('the page and the scripts go out brotli- or gzip-compressed as the browser takes them, the same bytes once unpacked', async ({
  request,
}) => {
  const html = (await get(request, '/', { 'Accept-Encoding': 'identity' })).body.toString();
  const script = /<script src="([^"]+\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();

  for (const path of ['/', '/market/Setting', script!]) {
    const plain = await get(request, path, { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const [accepted, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const packed = await get(request, path, { 'Accept-Encoding': accepted });
      expect({ path, accepted, encoding: packed.headers['content-encoding'] }).toEqual({
        path,
        accepted,
        encoding: sent,
      });
      expect(packed.headers.vary).toBe('Accept-Encoding');
      expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
      expect(packed.body.equals(plain.body)).toBe(true);
    }
  }
});
