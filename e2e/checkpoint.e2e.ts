/*
 * Drives the ticket screen in a real browser as an operator at checkpoint QZ1, QZ2 or QZ3, then
 * compares what the screen shows with the row the back end holds. A test signs in at a checkpoint,
 * opens a seeded ticket by its folio, presses the step's button, answers the alerts in the order
 * they appear and finally reads the row over REST with a token of its own. Several tests change
 * the same folio, so each counts on the seeded state at its start: one records the exit of
 * TODAY_INSIDE while another needs it still inside. The two special cases are a held search
 * request and a server clock moved forward.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, signIn, test } from './fixtures';
import type { Backend } from './backend';

// Seed tickets (see the server's seed): folio → day and exit state.
const TODAY_NO_CARGO = '9250601080011'; // today, checkpoint 1, no exit status
const TODAY_INSIDE = '9250601080012'; // today, "DENTRO"
const TODAY_EXITED = '9250601080013'; // today, "SALIO"
const YESTERDAY_INSIDE = '9250531140021'; // yesterday, "DENTRO"

/**
 * The weights are strings, so a trailing zero counts: '785.50' must come back as '785.50', not
 * 785.5. The identifiers are unknown because the tests compare them through String(), which
 * accepts both 3 and '3'.
 */
type StoredTicket = {
  peso: string | null;
  tara: string | null;
  IdTipoCarga: unknown;
  IdArribo: unknown;
  QZ: unknown;
  statusQZ3: string | null;
  fechaQZ3: string | null;
  observacionQZ3: string | null;
};

/** The ticket as the server holds it, read beside the app with a token of its own. */
async function storedTicket(backend: Backend, folio: string): Promise<StoredTicket> {
  // Signs in anew for each read, so no token is carried over from before a test moved the server's
  // clock.
  const token = await backend.token();
  // URLSearchParams escapes the brackets in the filter's name. The fields are then added with
  // append, because set would replace the entry before it and leave only the last field in the
  // query.
  const query = new URLSearchParams([['filter[Folio][_eq]', folio]]);
  for (const field of [
    'peso',
    'tara',
    'IdTipoCarga',
    'IdArribo',
    'QZ',
    'statusQZ3',
    'fechaQZ3',
    'observacionQZ3',
  ]) {
    query.append('fields[]', field);
  }
  const { status, body } = await backend.request<{ data: StoredTicket[] }>(`/items/Ticket?${query}`, {
    token,
  });
  // The status comes first, so a refused request fails as such and not as a missing row. Exactly
  // one row is required: none would make data[0] undefined, and two would leave open which ticket
  // was checked.
  expect(status).toBe(200);
  expect(body.data).toHaveLength(1);
  return body.data[0];
}

/**
 * Opens a ticket through the search bar and returns only when both the detail heading and the
 * folio are shown, so later steps don't act on a screen that is still loading. The folio typed
 * into the field can't satisfy the second check, as getByText matches an element's text and not an
 * input's value.
 */
async function openTicket(page: Page, folio: string) {
  const search = page.getByLabel('Buscar ticket por folio o placas');
  await search.fill(folio);
  await search.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(folio, { exact: true })).toBeVisible();
}

/** Checks the alert's title and text, then presses one of its buttons. */
async function answerAlert(page: Page, title: string, message: string, button: string) {
  // The dialog is a locator, looked up again on each try. Two calls in a row therefore work: the
  // second waits until the confirmation has given way to the alert with the next title.
  const dialog = alertDialog(page);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

test('QZ2 registers weight, tare, cargo type and arrival on a ticket of today', async ({ page, backend }) => {
  await signIn(page, 'operador@velmora.test', 'QZ2');
  await openTicket(page, TODAY_NO_CARGO);
  await expect(page.getByText('HOY', { exact: true })).toBeVisible();

  const weight = page.getByLabel('Peso (kg)');
  // Keys are pressed one at a time so that the field's filter runs on each intermediate value. The
  // ninth character of the text would be a third decimal, which is dropped: 1285.289 stays at
  // 1285.28.
  await weight.pressSequentially('1285.289');
  await expect(weight).toHaveValue('1285.28');
  // A comma is not taken as a decimal sign but dropped, so 785,50 becomes 78550, a hundred times
  // the amount meant. The fill below replaces the whole value with the form using a point.
  await page.getByLabel('Tara (kg)').pressSequentially('785,50');
  await expect(page.getByLabel('Tara (kg)')).toHaveValue('78550');
  await page.getByLabel('Tara (kg)').fill('785.50');

  // Typing part of the name brings up the suggestions, and the choice is made by pressing one. The
  // field must then hold the full name, not the typed "gran".
  await page.getByLabel('Tipo de Carga').pressSequentially('gran');
  await page.getByRole('button', { name: 'Granel', exact: true }).click();
  await expect(page.getByLabel('Tipo de Carga')).toHaveValue('Granel');

  // Four arrivals of the ticket's port in the last three days; the ticket's own is chosen.
  await expect(page.getByText('Seleccione Arribo (4 disponibles)')).toBeVisible();
  // MSC Aurora is chosen before anything is pressed. The test switches to Pacific Star so that the
  // stored arrival, 2, can only come from the operator's choice.
  await expect(page.getByRole('button', { name: 'Arribo', exact: true })).toContainText('MSC Aurora');
  await page.getByRole('button', { name: 'Arribo', exact: true }).click();
  await page.getByRole('button', { name: /Pacific Star/ }).click();
  await expect(page.getByRole('button', { name: 'Arribo', exact: true })).toContainText('Pacific Star');

  await page.getByRole('button', { name: 'Registrar Datos' }).click();
  await answerAlert(page, 'Éxito', 'Datos registrados correctamente', 'OK');

  // The reloaded ticket shows what the server now holds.
  await expect(page.getByTestId('ticket-tags').getByText('QZ2', { exact: true })).toBeVisible();
  await expect(page.getByText('Peso: 1285.28')).toBeVisible();
  await expect(page.getByText('Tara: 785.50')).toBeVisible();
  await expect(page.getByText('Tipo de Carga: Granel')).toBeVisible();
  await expect(page.getByText('Buque: Pacific Star')).toBeVisible();

  const stored = await storedTicket(backend, TODAY_NO_CARGO);
  expect(stored.peso).toBe('1285.28');
  expect(stored.tara).toBe('785.50');
  expect(String(stored.IdTipoCarga)).toBe('3');
  expect(String(stored.IdArribo)).toBe('2');
  expect(String(stored.QZ)).toBe('2');
});

test('QZ2 refuses an incomplete form and sends nothing', async ({ page, backend }) => {
  await signIn(page, 'operador@velmora.test', 'QZ2');
  await openTicket(page, TODAY_NO_CARGO);
  // Only the weight is given, so the check gets past it and stops at the tare. The null weight
  // read afterwards shows that the valid half of the form was not written either.
  await page.getByLabel('Peso (kg)').fill('100');
  await page.getByRole('button', { name: 'Registrar Datos' }).click();
  await answerAlert(page, 'Error', 'Por favor ingrese la tara', 'OK');
  expect((await storedTicket(backend, TODAY_NO_CARGO)).peso).toBeNull();
});

test('QZ3 registers the exit of a ticket of today', async ({ page, backend }) => {
  await signIn(page, 'operador@velmora.test', 'QZ3');
  await openTicket(page, TODAY_INSIDE);
  const tags = page.getByTestId('ticket-tags');
  await expect(tags.getByText('DENTRO', { exact: true })).toBeVisible();

  // Taken before the button is pressed, so the exit time can be held against a moment known to be
  // earlier.
  const before = Date.now();
  await page.getByRole('button', { name: 'Registrar Salida' }).click();
  await answerAlert(page, 'Confirmar Salida', '¿Está Seguro de Registrar la Salida?', 'Si');
  await answerAlert(page, 'Éxito', 'Salida registrada correctamente', 'OK');

  // Waiting for the new tag first matters: the two checks for absence below would otherwise look
  // at a ticket not yet reloaded.
  await expect(tags.getByText('SALIO', { exact: true })).toBeVisible();
  await expect(tags.getByText('QZ3', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrar Salida' })).toHaveCount(0);
  await expect(page.getByText('Fecha de Salida por QZ3: N/A')).toHaveCount(0);

  const stored = await storedTicket(backend, TODAY_INSIDE);
  expect(stored.statusQZ3).toBe('SALIO');
  expect(String(stored.QZ)).toBe('3');
  // The minute of allowance lets a time cut to whole minutes pass, as that loses less than 60,000
  // ms. A null date becomes '', which Date.parse turns into NaN, and NaN fails the comparison.
  expect(Date.parse(stored.fechaQZ3 ?? '')).toBeGreaterThanOrEqual(before - 60_000);
});

test('QZ3 registers a forced exit with an observation on an older ticket, refusing a blank one', async ({
  page,
  backend,
}) => {
  await signIn(page, 'operador@velmora.test', 'QZ3');
  await openTicket(page, YESTERDAY_INSIDE);
  await expect(page.getByText('ESTADIA DROV', { exact: true })).toBeVisible();
  // An older ticket that is still inside gets no ordinary exit, only the forced one.
  await expect(page.getByRole('button', { name: 'Registrar Salida' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Salida Forzada' }).click();
  await expect(page.getByText('Registrar Observación')).toBeVisible();
  // Three spaces are not an empty string, so this passes only if the text is judged without its
  // surrounding blanks.
  await page.getByLabel('Observación', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await answerAlert(page, 'Error', 'La observación es requerida', 'OK');
  // The dialog stays open and nothing was written.
  await expect(page.getByText('Registrar Observación')).toBeVisible();
  expect((await storedTicket(backend, YESTERDAY_INSIDE)).statusQZ3).toBe('DENTRO');

  // The dialog is still open from the refused attempt, and fill replaces the three spaces instead
  // of adding to them.
  await page
    .getByLabel('Observación', { exact: true })
    .fill('Sello dañado; salida autorizada por supervisión');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await answerAlert(page, 'Éxito', 'Salida forzada registrada correctamente', 'OK');

  const tags = page.getByTestId('ticket-tags');
  await expect(tags.getByText('SALIDAFORZADA', { exact: true })).toBeVisible();
  await expect(page.getByText('NO DE HOY', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salida Forzada' })).toHaveCount(0);

  const stored = await storedTicket(backend, YESTERDAY_INSIDE);
  expect(stored.statusQZ3).toBe('SALIDAFORZADA');
  expect(stored.observacionQZ3).toBe('Sello dañado; salida autorizada por supervisión');
  expect(String(stored.QZ)).toBe('3');
  expect(stored.fechaQZ3).toBeTruthy();
});

test('QZ1 registers the re-entry of a ticket of today that has exited', async ({ page, backend }) => {
  // Read before the re-entry, because the step must leave the earlier exit date as it was. The
  // last line of the test compares the two.
  const exitedAt = (await storedTicket(backend, TODAY_EXITED)).fechaQZ3;
  await signIn(page, 'operador@velmora.test', 'QZ1');
  await openTicket(page, TODAY_EXITED);

  await page.getByRole('button', { name: 'Registrar Reingreso' }).click();
  await answerAlert(page, 'Confirmar Reingreso', '¿Está Seguro de Registrar el Reingreso?', 'Si');
  await answerAlert(page, 'Éxito', 'Reingreso registrado correctamente', 'OK');

  const tags = page.getByTestId('ticket-tags');
  await expect(tags.getByText('REINGRESO', { exact: true })).toBeVisible();
  await expect(tags.getByText('QZ1', { exact: true })).toBeVisible();
  // The pattern is anchored at the start, so it looks for the weight's own line and finds none
  // after re-entry.
  await expect(page.getByText(/^Peso: /)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Registrar Reingreso' })).toHaveCount(0);

  const stored = await storedTicket(backend, TODAY_EXITED);
  expect(stored.statusQZ3).toBe('REINGRESO');
  expect(String(stored.QZ)).toBe('1');
  expect(stored.fechaQZ3).toBe(exitedAt);
});

test('QZ3 writes no second exit over one another phone recorded after the ticket was opened', async ({
  page,
  backend,
}) => {
  await signIn(page, 'operador@velmora.test', 'QZ3');
  await openTicket(page, TODAY_INSIDE);
  // The ticket must be on screen before the other phone writes. Otherwise the app could load the
  // row already exited, and there would be no outdated view to test.
  await expect(page.getByRole('button', { name: 'Registrar Salida' })).toBeVisible();

  // Another phone records the exit meanwhile.
  const elsewhere = '2026-01-01T10:00:00.000Z';
  // The change goes straight to the back end, past the app. The row is addressed by its IdTicket,
  // so that is looked up from the folio first.
  const token = await backend.token();
  const { body } = await backend.request<{ data: { IdTicket: number }[] }>(
    `/items/Ticket?filter[Folio][_eq]=${TODAY_INSIDE}&fields[]=IdTicket`,
    { token },
  );
  const { status } = await backend.request(`/items/Ticket/${body.data[0].IdTicket}`, {
    method: 'PATCH',
    token,
    body: JSON.stringify({ statusQZ3: 'SALIO', fechaQZ3: elsewhere, QZ: '3' }),
  });
  // Without this check a refused write would leave the ticket inside, and the failure would show
  // up later as a wrong alert.
  expect(status).toBe(200);

  // The button is still offered because the screen shows the ticket as it was opened. The conflict
  // is reported only after the operator has confirmed.
  await page.getByRole('button', { name: 'Registrar Salida' }).click();
  await answerAlert(page, 'Confirmar Salida', '¿Está Seguro de Registrar la Salida?', 'Si');
  await answerAlert(
    page,
    'Ticket actualizado',
    'El ticket cambió desde que se abrió y este paso ya no aplica. Se muestra como está ahora.',
    'OK',
  );

  // The ticket as it now stands, with no step left, and the other phone's exit kept.
  await expect(page.getByTestId('ticket-tags').getByText('SALIO', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrar Salida' })).toHaveCount(0);
  // The other phone's date is a fixed one, so an exit written over it with the current time would
  // show here.
  expect((await storedTicket(backend, TODAY_INSIDE)).fechaQZ3).toBe(elsewhere);
});

test('two quick Enter presses in the search bar open the ticket once', async ({ page }) => {
  await signIn(page, 'operador@velmora.test', 'QZ3');
  // The search's answer is held until both presses are in, so the second comes while the first
  // search runs however slow the machine.
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when this line ends and
  // the "!" on its declaration holds.
  const released = new Promise<void>((done) => (release = done));
  let searches = 0;
  await page.route('**/items/Ticket?**', async (route) => {
    // Counted before the wait, so a second search would be noticed even while both are held.
    searches += 1;
    await released;
    await route.continue();
  });
  const search = page.getByLabel('Buscar ticket por folio o placas');
  await search.fill(TODAY_INSIDE);
  await search.press('Enter');
  await search.press('Enter');
  release();
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  expect(searches).toBe(1);
  // One press of close must lead back to the home screen. A ticket opened twice would leave a
  // second detail behind.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Escanea el QR' })).toBeVisible();
  await expect(page.getByText('Detalle del Ticket')).toHaveCount(0);
});

test('QZ2 finds cargo types after the access token has lapsed on the screen', async ({ page, backend }) => {
  await signIn(page, 'operador@velmora.test', 'QZ2');
  await openTicket(page, TODAY_NO_CARGO);
  try {
    // Sixteen minutes on the screen: the access token it opened with has lapsed.
    await backend.control('clock', { advanceSeconds: 16 * 60 });
    // The first request after the token lapsed is this search, so it has to recover without the
    // operator noticing: the type is found and no alert appears.
    await page.getByLabel('Tipo de Carga').pressSequentially('gran');
    await page.getByRole('button', { name: 'Granel', exact: true }).click();
    await expect(page.getByLabel('Tipo de Carga')).toHaveValue('Granel');
    await expect(alertDialog(page)).toHaveCount(0);

    await page.getByLabel('Peso (kg)').fill('100');
    await page.getByLabel('Tara (kg)').fill('50');
    await page.getByRole('button', { name: 'Registrar Datos' }).click();
    await answerAlert(page, 'Éxito', 'Datos registrados correctamente', 'OK');
    // Saving works after the lapse as well, and 3 is the identifier of Granel.
    expect(String((await storedTicket(backend, TODAY_NO_CARGO)).IdTipoCarga)).toBe('3');
  } finally {
    // The clock belongs to the worker's server, which outlives this test. It is put back even when
    // a step fails, or later tests would run sixteen minutes ahead.
    await backend.control('clock', { now: null });
  }
});

test('weight, tare and observation take no more than the back end stores', async ({ page, backend }) => {
  await signIn(page, 'operador@velmora.test', 'QZ2');
  await openTicket(page, TODAY_NO_CARGO);
  for (const field of ['Peso (kg)', 'Tara (kg)']) {
    // Twenty-five digits are typed and the first twenty stay, for the weight and the tare alike.
    await page.getByLabel(field).pressSequentially('1234567890123456789012345');
    await expect(page.getByLabel(field)).toHaveValue('12345678901234567890');
  }

  // Loading the app afresh brings back sign-in, where the other checkpoint can be chosen. Nothing
  // was saved at QZ2.
  await page.goto('/');
  await signIn(page, 'operador@velmora.test', 'QZ3');
  await openTicket(page, YESTERDAY_INSIDE);
  await page.getByRole('button', { name: 'Salida Forzada' }).click();
  // The sentence is 25 characters with its final space, so 46 copies give 1150, cut to 1140 and
  // thus over the limit of 1000. The first 1000 are exactly 40 copies and end in a space, so the
  // comparison with the stored text also fails if that space is trimmed.
  const observation = 'Sello dañado en la caja. '.repeat(46).slice(0, 1140);
  await page.getByLabel('Observación', { exact: true }).fill(observation);
  await expect(page.getByLabel('Observación', { exact: true })).toHaveValue(observation.slice(0, 1000));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await answerAlert(page, 'Éxito', 'Salida forzada registrada correctamente', 'OK');
  expect((await storedTicket(backend, YESTERDAY_INSIDE)).observacionQZ3).toBe(observation.slice(0, 1000));
});
