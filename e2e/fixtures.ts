import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';

import { API_HOST, createBackend, DEMO_PASSWORD, type Backend } from './backend';

export { expect, DEMO_PASSWORD };

type WorkerFixtures = { backendWorker: Backend; webWorker: { url: string } };
type TestFixtures = { backend: Backend };

// The test build (e2e/run.mjs makes it).
const DIST = join(__dirname, '..', 'dist-e2e');

// Each worker has its own back end, its own server of the test build and its own browser, whose
// requests to the build's back-end address reach that worker's back end; every test starts from
// the seed. So tests run in parallel workers without meeting.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendWorker: [
    async ({ webWorker }, use) => {
      const backend = await createBackend({ appOrigin: webWorker.url });
      await backend.start();
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  webWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { serveStatic } = await import('../scripts/serve-static.mjs');
      const server = await serveStatic(DIST, 0);
      await use({ url: `http://127.0.0.1:${server.address().port}` });
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ playwright, launchOptions, backendWorker }, use) => {
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--host-resolver-rules=MAP ${API_HOST} 127.0.0.1:${backendWorker.port}`,
        ],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ webWorker }, use) => {
      await use(webWorker.url);
    },
    { scope: 'test' },
  ],
  backend: [
    async ({ backendWorker }, use) => {
      // A test may have stopped the server to see the app's network failure.
      await backendWorker.start();
      await backendWorker.reset();
      await use(backendWorker);
    },
    { auto: true },
  ],
});

/** Picks the checkpoint in the sign-in drop-down. */
export async function chooseCheckpoint(page: Page, qz: string) {
  await page.getByRole('button', { name: 'Selecciona QZ', exact: true }).click();
  await page.getByRole('button', { name: qz, exact: true }).last().click();
}

/** Signs in through the sign-in screen and waits for the tab frame. */
export async function signIn(
  page: Page,
  email = 'operador@velmora.test',
  qz = 'QZ1',
  password = DEMO_PASSWORD,
) {
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill(email);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(password);
  if (qz !== 'QZ1') await chooseCheckpoint(page, qz);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Inicio', { exact: true }).last()).toBeVisible();
}

/** The web alert modal currently shown. */
export function alertDialog(page: Page) {
  return page.getByRole('dialog').last();
}

/** Lets the page draw `count` frames: time for an animation to show itself, counted in frames. */
export const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
