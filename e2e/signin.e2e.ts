/*
 * Drives the sign-in screen in a browser and checks what the operator sees after a good, refused,
 * unanswered or offline sign-in. Tests that only need to get in use signIn, which waits for the
 * tab frame; those that expect a failure or look at the form itself fill the fields by hand.
 * Failures are read through alertDialog and dismissed with OK. The back end is the worker's own,
 * started and put back to the seed by an automatic fixture before a test body runs, so no test
 * relies on another's sign-in.
 */
import { alertDialog, chooseCheckpoint, DEMO_PASSWORD, expect, signIn, test } from './fixtures';

const email = 'operador@velmora.test';
// The sign-in screen's text for a failure without a server message.
const SIGN_IN_FAILED_TEXT = 'No se pudo iniciar sesión. Verifica tu conexión e inténtalo de nuevo.';

test('signs in at QZ1 and reaches the tab frame', async ({ page }) => {
  // signIn touches the drop-down only for a checkpoint other than QZ1, so this also relies on QZ1
  // being preselected.
  await signIn(page, email, 'QZ1');
  for (const caption of ['Inicio', 'Chat', 'Tickets', 'Perfil']) {
    // A caption can match more than one element, and a strict locator would then fail; last()
    // settles on one.
    await expect(page.getByText(caption, { exact: true }).last()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Crear ticket' })).toBeVisible();
});

test('a wrong password shows the server message in the "Error" alert and stays on sign-in', async ({
  page,
}) => {
  // signIn is no use here: it ends by waiting for the tab frame, which a refused password never
  // reaches.
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill(email);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill('no-es-la-clave');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();

  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Invalid user credentials.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // The form is as the operator left it.
  await expect(page.getByPlaceholder('Escribe tu correo aquí')).toHaveValue(email);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});

test('the e-mail goes to the back end as typed, blanks and all', async ({ page }) => {
  await page.goto('/');
  const field = page.getByPlaceholder('Escribe tu correo aquí');
  // Typed key by key, unlike fill, so the field's handling of a leading or trailing blank is
  // exercised as each character arrives.
  await field.pressSequentially(` ${email} `);
  await expect(field).toHaveValue(` ${email} `);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const login = page.waitForRequest((request) => request.url().endsWith('/auth/login'));
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // The whole body is compared, so a trimmed address or an extra field fails the test.
  expect((await login).postDataJSON()).toEqual({ email: ` ${email} `, password: DEMO_PASSWORD });
});

test('a sign-in that gets no answer gives up after 30 s with the alert, and the form is ready again', async ({
  page,
}) => {
  // Installed before the page loads, so the app's timers run on the controlled clock and the 30 s
  // need not really pass.
  await page.clock.install();
  // A network that takes the request and never answers.
  await page.route('**/auth/login', () => {});
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill(email);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByTestId('signin-busy')).toBeVisible();

  // Brackets the limit: at 29 s the sign-in must still be busy, and 1 s more makes 30 s, when the
  // alert is due.
  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('signin-busy')).toBeVisible();
  await page.clock.fastForward(1_000);
  const dialog = alertDialog(page);
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText(SIGN_IN_FAILED_TEXT)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByPlaceholder('Escribe tu correo aquí')).toHaveValue(email);
});

test('with the link down, a sign-in shows the "Error" alert: its dialog comes with the first download', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill(email);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  // The link is cut only after the page has loaded, as goto needs it; whatever the app would fetch
  // from here on fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();

  const dialog = alertDialog(page);
  await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
  await expect(dialog.getByText(SIGN_IN_FAILED_TEXT)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});

test('"Recuérdame" pre-fills e-mail, password and checkpoint after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('Escribe tu correo aquí').fill(email);
  await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
  // QZ3 differs from the default QZ1, so finding it after the reload proves the choice was
  // restored.
  await chooseCheckpoint(page, 'QZ3');
  await page.getByRole('checkbox', { name: 'Recuérdame' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // Reloading before the tab frame shows could cut the sign-in short.
  await expect(page.getByText('Inicio', { exact: true }).last()).toBeVisible();

  await page.reload();
  await expect(page.getByPlaceholder('Escribe tu correo aquí')).toHaveValue(email);
  await expect(page.getByPlaceholder('Escribe la contraseña aquí')).toHaveValue(DEMO_PASSWORD);
  await expect(page.getByTestId('qz-picker')).toHaveText('QZ3');
  await expect(page.getByRole('checkbox', { name: 'Recuérdame' })).toBeChecked();

  // Unticked at the next sign-in: the following start shows an empty form at "QZ1".
  await page.getByRole('checkbox', { name: 'Recuérdame' }).click();
  // Nothing is typed this time: the sign-in goes through on the restored e-mail and password.
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Inicio', { exact: true }).last()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByPlaceholder('Escribe tu correo aquí')).toHaveValue('');
  await expect(page.getByPlaceholder('Escribe la contraseña aquí')).toHaveValue('');
  await expect(page.getByTestId('qz-picker')).toHaveText('QZ1');
  await expect(page.getByRole('checkbox', { name: 'Recuérdame' })).not.toBeChecked();
});

test('"+" at QZ2 shows "Acceso Denegado" and opens nothing', async ({ page }) => {
  await signIn(page, email, 'QZ2');
  // At QZ1 the same button leads on to the pre-check questions; here the alert must come instead.
  await page.getByRole('button', { name: 'Crear ticket' }).click();

  const dialog = alertDialog(page);
  await expect(dialog.getByText('Acceso Denegado')).toBeVisible();
  await expect(dialog.getByText('No estás en posición para crear un ticket')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Inicio', { exact: true }).last()).toBeVisible();
});
