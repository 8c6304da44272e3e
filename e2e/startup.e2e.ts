import type { APIRequestContext } from '@playwright/test';

import { DEMO_PASSWORD, expect, test } from './fixtures';

const chunkName = (url: string) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(url)?.[1];

test('start-up fetches the page, its two scripts and the four faces; the tab frame and the shared code come with the sign-in', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const scripts = () => requested.map(chunkName).filter((name) => name !== undefined);
  const faces = () =>
    requested.filter((url) => /\.(woff2|ttf)$/.test(url)).map((url) => url.split('/').pop());

  await page.goto('/');
  await expect(page.getByText('¡Bienvenido de nuevo!')).toBeVisible();
  expect(scripts().sort()).toEqual(['__expo-metro-runtime', 'index']);
  expect(
    faces()
      .map((name) => name?.replace(/\.[0-9a-f]{32}/, ''))
      .sort(),
  ).toEqual([
    'Poppins-Bold.woff2',
    'Poppins-Medium.woff2',
    'Poppins-Regular.woff2',
    'Poppins-SemiBold.woff2',
  ]);

  await page.getByPlaceholder('Escribe tu correo aquí').fill('operador@velmora.test');
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Escanea el QR')).toBeVisible();
  expect(scripts()).toEqual(expect.arrayContaining(['__common', 'DrawerNavigation']));
  // The home tab asks for the ticket detail ahead of the first search.
  await expect.poll(scripts).toContain('TicketDetail');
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
  const face = /<link rel="preload" href="([^"]+\.woff2)"/.exec(html)?.[1];
  expect(script && face).toBeTruthy();

  expect(page.headers['cache-control']).toBe('no-cache');
  for (const path of [script!, face!]) {
    const first = await get(request, path);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(first.headers['last-modified']).toBeTruthy();
  }

  for (const path of ['/', '/market/Setting', script!, face!]) {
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
