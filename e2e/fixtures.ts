import { test as base, expect, type Page } from '@playwright/test';
import { createBackend, DEMO_PASSWORD, type Backend } from './backend';

export { expect, DEMO_PASSWORD };

type WorkerFixtures = { backendWorker: Backend };
type TestFixtures = { backend: Backend };

// One back end per worker; every test starts from the seed.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = createBackend();
      await backend.start();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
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
  await page.getByTestId('qz-picker').click();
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
