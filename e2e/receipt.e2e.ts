/*
 * Creates tickets through the app's screens in a browser and checks each outcome on the page and,
 * where a ticket is made, in the records the back end holds. confirm fills in and submits the
 * ticket details, then ticketsOf and rowsOf read the stored ticket and its product rows over REST.
 * Tests that must prove how many tickets were made list them first and compare lengths afterwards,
 * so they hold whatever the plates already had. Back-end switches and the print recorder are set
 * before the step they affect.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from './chromium';
import type { Backend } from './backend';
import { alertDialog, expect, signIn, test } from './fixtures';
import { openPlatesScreen, withFakeCamera } from './intake';
import { notePrintedPages, printedPages } from './printedPages';
import { openTicketDetails } from './ticketRoad';
import { pdfTextOf } from '../test/pdfText';

// The plates are typed on this road; the camera only has to be there.
withFakeCamera('FRT-7788');

/**
 * Describes the answer to the field list in ticketsOf. The type fetches nothing by itself, so a
 * field added here must be added to that list too. IdCliente is an object because only its Nombre
 * is asked for, through a dotted path.
 */
type StoredTicket = {
  IdTicket: number;
  Folio: number;
  Fecha: string;
  Placas: string;
  FormaPago: string;
  status: string;
  Total: number;
  ImporteEfectivo: number;
  ImporteTarjeta: number;
  Color: string;
  IdCliente: { Nombre: string } | null;
};
type StoredRow = { IdProductoTarifa: number; Cantidad: number; IdTicket: number; FolioTicket: number };

/**
 * Holds tags, an ampersand and quotes. If a screen or the printed page took it as markup, the tags
 * would vanish from the visible text and the literal comparisons would fail.
 */
const HOSTILE_COLOUR = `<b>Plata</b> & "mate"`;
const HOSTILE_DESCRIPTION = `<img src=x onerror=alert(1)> reparto`;

/**
 * Takes pairs and not an object because "fields[]" occurs once per field. Names are encoded as
 * well as values: the pair "filter[Placas][_eq]", "FRT7788" becomes
 * filter%5BPlacas%5D%5B_eq%5D=FRT7788.
 */
function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Asks for the tickets in order of IdTicket, because the tests take the last element as the ticket
 * just created. Without the sort, at(-1) could be an older one.
 */
async function ticketsOf(backend: Backend, placas: string): Promise<StoredTicket[]> {
  const token = await backend.token();
  const fields = ['IdTicket', 'Folio', 'Fecha', 'Placas', 'FormaPago', 'status', 'Total', 'ImporteEfectivo'];
  const more = ['ImporteTarjeta', 'Color', 'IdCliente.Nombre'];
  const pairs: [string, string][] = [
    ['filter[Placas][_eq]', placas],
    ...[...fields, ...more].map((f): [string, string] => ['fields[]', f]),
    ['sort', 'IdTicket'],
  ];
  const { body } = await backend.request<{ data: StoredTicket[] }>(`/items/Ticket?${query(pairs)}`, {
    token,
  });
  return body.data;
}

/**
 * Selects by the ticket's key and returns FolioTicket as well, so a test can check both links from
 * a row to its ticket. No order is requested; a test expecting several rows would need a sort.
 */
async function rowsOf(backend: Backend, idTicket: number): Promise<StoredRow[]> {
  const token = await backend.token();
  const pairs: [string, string][] = [
    ['filter[IdTicket][_eq]', String(idTicket)],
    ...['IdProductoTarifa', 'Cantidad', 'IdTicket', 'FolioTicket'].map((f): [string, string] => [
      'fields[]',
      f,
    ]),
  ];
  const { body } = await backend.request<{ data: StoredRow[] }>(`/items/ProductosTicket?${query(pairs)}`, {
    token,
  });
  return body.data;
}

/**
 * Needs the ticket details screen to be open. Each picker is opened before its option is clicked.
 * It returns after the click on "Confirmar" without waiting for the outcome, so the caller must
 * wait for the receipt or the alert.
 */
async function confirm(page: Page, medioPago: 'E' | 'O') {
  await page.getByPlaceholder('Color del vehículo').fill(HOSTILE_COLOUR);
  await page.getByPlaceholder('Descripción del vehículo').fill(HOSTILE_DESCRIPTION);
  await page.getByTestId('ticket-type-picker').click();
  await page.getByTestId('ticket-type-option-1').click();
  await page.getByTestId('payment-means-picker').click();
  await page.getByTestId(`payment-means-option-${medioPago}`).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

test('cash: "+" to the receipt, stored with its rows, printed, never registered twice, found later', async ({
  page,
  backend,
}) => {
  const before = await ticketsOf(backend, 'FRT7788');
  // The recorder is an init script, which takes effect only when a page loads, so it is installed
  // before the road to the ticket begins.
  await notePrintedPages(page);

  await openTicketDetails(page);
  await confirm(page, 'E');

  const folioShown = page.getByTestId('receipt-folio');
  // A 9 and twelve more digits, thirteen in all. This check retries until the folio is there;
  // textContent below reads just once, so it must come after.
  await expect(folioShown).toHaveText(/^9\d{12}$/);
  const success = alertDialog(page);
  await expect(success.getByText('Éxito', { exact: true })).toBeVisible();
  const folio = (await folioShown.textContent())!;
  await expect(success.getByText(`Folio: ${folio}`, { exact: false })).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  // The tags are separate pieces of text that may join with or without white space, hence \s*
  // between them.
  await expect(page.getByTestId('receipt-tags')).toHaveText(/QZ1\s*EFECTIVO\s*PAGADO/);
  await expect(page.getByText(`Color: ${HOSTILE_COLOUR}`)).toBeVisible();
  await expect(page.getByText('Total: $273.18', { exact: true }).first()).toBeVisible();

  // What the back end holds: one new ticket, the folio it chose, its row with its key and folio.
  const after = await ticketsOf(backend, 'FRT7788');
  expect(after).toHaveLength(before.length + 1);
  const stored = after.at(-1)!;
  // Folio is a number in the JSON and text on the page. Thirteen digits stay below 2^53 (about
  // 9.007 × 10^15), so String() gives back every digit.
  expect(String(stored.Folio)).toBe(folio);
  // Compares only the listed fields, leaving out those that differ from run to run, such as the
  // key. Paid in cash, the whole 273.18 is in ImporteEfectivo and ImporteTarjeta is 0.
  expect(stored).toMatchObject({
    Placas: 'FRT7788',
    FormaPago: 'E',
    status: 'PAGADO',
    Total: 273.18,
    ImporteEfectivo: 273.18,
    ImporteTarjeta: 0,
    Color: HOSTILE_COLOUR,
    IdCliente: { Nombre: 'María Guadalupe Hernández López' },
  });
  expect(stored.Fecha).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  // Equality with a one-element array also proves that no second row was stored.
  expect(await rowsOf(backend, stored.IdTicket)).toEqual([
    { IdProductoTarifa: 1002, Cantidad: 1, IdTicket: stored.IdTicket, FolioTicket: stored.Folio },
  ]);

  // The PDF holds folio, plates and total, the typed texts as text.
  await page.getByRole('button', { name: 'Imprimir' }).click();
  // The print frame appears some time after the click, so the count is polled before the HTML is
  // read.
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const [html] = await printedPages(page);
  // Escaped, the description begins with &lt;img in the HTML, so this literal can occur only if it
  // went in as markup. The text checks below then show that its characters still reach the reader.
  expect(html).not.toContain('<img src=x');
  const text = await pdfTextOf(html, chromiumPath());
  expect(text).toContain(`Folio: ${folio}`);
  expect(text).toContain('Placas: FRT7788');
  expect(text).toContain('Total: $273.18');
  expect(text).toContain(`Color: ${HOSTILE_COLOUR}`);
  expect(text).toContain(HOSTILE_DESCRIPTION);

  // Back leaves the receipt for the home tab, never for the ticket details; forward brings the
  // same receipt back without a second ticket (counted over REST).
  await page.goBack();
  await expect(page.getByPlaceholder('Escribe número de placas o ticket')).toBeVisible();
  // A count of 0 is stricter than hidden: the details form must be gone from the page, not merely
  // covered by another screen.
  await expect(page.getByText('Forma de Pago *')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('receipt-folio')).toHaveText(folio);
  // Nothing after the receipt leads to the details again.
  await page.goForward();
  await expect(page.getByTestId('receipt-folio')).toHaveText(folio);
  await expect(page.getByText('Forma de Pago *')).toHaveCount(0);
  expect(await ticketsOf(backend, 'FRT7788')).toHaveLength(before.length + 1);

  // Found afterwards by folio at this checkpoint, and by plates at a later one.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).last().click();
  // A locator is looked up afresh at each use, so this one still serves after the second sign-in
  // below.
  const search = page.getByPlaceholder('Escribe número de placas o ticket');
  await search.fill(folio);
  await search.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(folio, { exact: true }).first()).toBeVisible();

  await signIn(page, 'operador@velmora.test', 'QZ2');
  await search.fill('FRT7788');
  await search.press('Enter');
  await expect(page.getByText('Detalle del Ticket')).toBeVisible();
  await expect(page.getByText(folio, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Placas: FRT7788')).toBeVisible();
});

test('online: the receipt of an unpaid ticket hosts the payment block', async ({ page, backend }) => {
  await openTicketDetails(page);
  await confirm(page, 'O');
  await expect(page.getByTestId('receipt-folio')).toHaveText(/^9\d{12}$/);
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('receipt-tags')).toHaveText(/QZ1\s*PAGO EN LINEA\s*NO PAGADO/);
  await expect(page.getByRole('button', { name: 'Iniciar Proceso de Pago' })).toBeVisible();
  const stored = (await ticketsOf(backend, 'FRT7788')).at(-1)!;
  expect(String(stored.Folio)).toBe(await page.getByTestId('receipt-folio').textContent());
  // The reverse of the cash case: the full amount is in ImporteTarjeta and nothing in
  // ImporteEfectivo, although the ticket is still unpaid.
  expect(stored).toMatchObject({
    FormaPago: 'O',
    status: 'NO PAGADO',
    ImporteEfectivo: 0,
    ImporteTarjeta: 273.18,
  });
});

test('rows that fail are posted again alone from the error face', async ({ page, backend }) => {
  const before = await ticketsOf(backend, 'FRT7788');
  await openTicketDetails(page);
  // Set before confirming, so the failure is already waiting when the product rows are posted.
  await backend.control('fail-next-products');
  await confirm(page, 'E');
  const message = 'El ticket se creó pero hubo un error al registrar los productos';
  await expect(alertDialog(page).getByText(message)).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('receipt-folio')).toHaveText(/^9\d{12}$/);
  const after = await ticketsOf(backend, 'FRT7788');
  // Two attempts, yet one more ticket: the retry did not create it again. The single row below
  // shows that the second post stored the product once.
  expect(after).toHaveLength(before.length + 1);
  expect(await rowsOf(backend, after.at(-1)!.IdTicket)).toHaveLength(1);
});

test('without arrivals the ticket screen says so and "Siguiente" stays off', async ({ page, backend }) => {
  await backend.control('no-arrivals', { on: true });
  await openPlatesScreen(page);
  await page.getByPlaceholder('Placas *').fill('FRT7788');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('Sin Arribos', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Seleccione Arribo (Sin arribos disponibles)')).toBeVisible();
  // The plates screen has a "Siguiente" too, so last() picks the one later in the page, on the
  // ticket screen.
  await expect(page.getByRole('button', { name: 'Siguiente' }).last()).toBeDisabled();
});
