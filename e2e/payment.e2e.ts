/*
 * Follows an online payment from a new ticket to its receipt, through the gateway's page in an
 * iframe, and back to the check that reads the result. The helpers are steps of one road and need
 * their order: the receipt gives the folio, then a phone number gets the link, and only then can
 * the gateway page be opened and closed. The tests branch from that road into an approved payment,
 * a declined one, a link sent over WhatsApp and gateway failures, with the stored ticket read back
 * from the backend after the first two.
 */
import type { Page } from '@playwright/test';

import type { Backend } from './backend';
import { chromiumPath } from './chromium';
import { alertDialog, expect, test } from './fixtures';
import { withFakeCamera } from './intake';
import { notePrintedPages, printedPages } from './printedPages';
import { openTicketDetails } from './ticketRoad';
import { pdfTextOf } from '../test/pdfText';

// The plates are typed on this road; the camera only has to be there.
withFakeCamera('FRT-7788');

const PHONE = '5512345678';
const PAYMENT_FAILED = 'Hubo un error al procesar el pago. Por favor, intente nuevamente.';

/** From "+" to the receipt of FRT7788 paid "Pago en Línea" (total 273.18); answers its folio. */
async function onlineReceipt(page: Page): Promise<string> {
  await openTicketDetails(page);
  await page.getByTestId('ticket-type-picker').click();
  await page.getByTestId('ticket-type-option-1').click();
  await page.getByTestId('payment-means-picker').click();
  await page.getByTestId('payment-means-option-O').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const registered = alertDialog(page);
  await expect(registered.getByText('Éxito', { exact: true })).toBeVisible();
  await registered.getByRole('button', { name: 'OK' }).click();
  // The tags' texts may run together without spaces, so the pattern allows any amount between
  // them, including none.
  await expect(page.getByTestId('receipt-tags')).toHaveText(/QZ1\s*PAGO EN LINEA\s*NO PAGADO/);
  return (await page.getByTestId('receipt-folio').textContent())!;
}

const phoneField = (page: Page) => page.getByPlaceholder('Número de teléfono');
const startButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Proceso de Pago' });
const payButton = (page: Page) => page.getByRole('button', { name: 'Pagar', exact: true });
const verifyButton = (page: Page) => page.getByRole('button', { name: 'Verificar Pago' });
const gatewayPage = (page: Page) => page.frameLocator('iframe[title="Pago en línea"]');

/** Types the phone and asks the gateway for the link; the block then offers "Pagar". */
async function requestLink(page: Page) {
  await phoneField(page).fill(PHONE);
  await startButton(page).click();
  await expect(payButton(page)).toBeVisible();
  await expect(phoneField(page)).toHaveCount(0);
  await expect(startButton(page)).toHaveCount(0);
  // The check is not offered yet: it appears once the link has been used, by opening the gateway
  // or by WhatsApp.
  await expect(verifyButton(page)).toHaveCount(0);
}

/** "Pagar" on the receipt: the gateway's page for this ticket inside the app. */
async function openGatewayPage(page: Page, folio: string) {
  await payButton(page).click();
  await expect(page.getByText('Pago en línea', { exact: true })).toBeVisible();
  // The receipt leaves the page while the gateway is open; closing has to bring back the same
  // folio.
  await expect(page.getByTestId('receipt-folio')).toHaveCount(0);
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#reference')).toHaveText(folio);
  await expect(gateway.locator('#amount')).toHaveText('$273.18 MXN');
  return gateway;
}

/** "✕" on the page's bar: the receipt as it was, "Verificar Pago" now under the link buttons. */
async function closeGatewayPage(page: Page, folio: string) {
  await page.getByRole('button', { name: 'Cerrar pago en línea' }).click();
  await expect(page.getByTestId('receipt-folio')).toHaveText(folio);
  await expect(verifyButton(page)).toBeVisible();
}

/**
 * Reads the ticket from the backend's own API, past the app. The list comes back whole, so
 * comparing it with a one-row array also fails when the folio has no ticket or two.
 */
async function storedTicket(backend: Backend, folio: string) {
  const token = await backend.token();
  const { body } = await backend.request<{ data: { status: string; TPVauth: string | null }[] }>(
    `/items/Ticket?filter[Folio][_eq]=${folio}&fields[]=status&fields[]=TPVauth`,
    { token },
  );
  return body.data;
}

/**
 * The colour is taken from the parent of the text element, where the tag's background is painted.
 * The exact match keeps "PAGADO" from also finding "NO PAGADO".
 */
const tagColour = (page: Page, text: string) =>
  page
    .getByTestId('receipt-tags')
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);

test('paid on the gateway page inside the app: the check turns the tag green, a reprint says PAGADO', async ({
  page,
  backend,
}) => {
  await notePrintedPages(page);
  const folio = await onlineReceipt(page);
  // Read while the ticket is unpaid, because this tag is replaced after the check; the value is
  // compared further down.
  const unpaidColour = await tagColour(page, 'NO PAGADO');
  await requestLink(page);

  const gateway = await openGatewayPage(page, folio);
  await gateway.getByRole('button', { name: 'Pagar' }).click();
  await expect(gateway.locator('#result')).toHaveText('Pago aprobado');
  const auth = (await gateway.locator('#auth').textContent())!;
  // The six digits come from the gateway's page and are then expected in the alert and in the
  // stored ticket, which ties all three to one payment.
  expect(auth).toMatch(/^\d{6}$/);
  await closeGatewayPage(page, folio);
  // Nothing changes on the receipt until the operator asks.
  await expect(page.getByTestId('receipt-tags')).toHaveText(/NO PAGADO/);

  await verifyButton(page).click();
  const answer = alertDialog(page);
  await expect(answer.getByText('Estado del Pago', { exact: true })).toBeVisible();
  await expect(answer).toContainText(`Folio: ${folio}`);
  await expect(answer).toContainText('Estatus: PAGADO');
  await expect(answer).toContainText(`Autorización TPV: ${auth}`);
  await answer.getByRole('button', { name: 'OK' }).click();
  // A bare "PAGADO" would also match the unpaid tag. Here only white space may stand between
  // "LINEA" and "PAGADO", so "NO PAGADO" fails.
  await expect(page.getByTestId('receipt-tags')).toHaveText(/QZ1\s*PAGO EN LINEA\s*PAGADO$/);
  const paidColour = await tagColour(page, 'PAGADO');
  expect(paidColour).toBe('rgb(67, 205, 139)');
  expect(unpaidColour).toBe('rgb(248, 56, 56)');
  expect(await storedTicket(backend, folio)).toEqual([{ status: 'PAGADO', TPVauth: auth }]);

  await page.getByRole('button', { name: 'Imprimir' }).click();
  // The print may come some time after the press, so the count is polled; exactly one print is
  // expected.
  await expect.poll(async () => (await printedPages(page)).length).toBe(1);
  const text = await pdfTextOf((await printedPages(page))[0], chromiumPath());
  expect(text).toContain(`Folio: ${folio}`);
  expect(text).toMatch(/PAGO EN LINEA\s+PAGADO/);
  expect(text).not.toContain('NO PAGADO');
});

test('declined on the gateway page: the check says the payment has not arrived, the tag stays red', async ({
  page,
  backend,
}) => {
  const folio = await onlineReceipt(page);
  await requestLink(page);
  const gateway = await openGatewayPage(page, folio);
  await gateway.getByRole('button', { name: 'Rechazar' }).click();
  await expect(gateway.locator('#result')).toHaveText('Pago rechazado');
  await closeGatewayPage(page, folio);

  await verifyButton(page).click();
  const answer = alertDialog(page);
  await expect(answer.getByText('Estado del Pago: NO PAGADO', { exact: true })).toBeVisible();
  await expect(answer).toContainText('Aún no se recibe el pago');
  await expect(answer).toContainText('Autorización TPV: N/A');
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('receipt-tags')).toHaveText(/QZ1\s*PAGO EN LINEA\s*NO PAGADO/);
  // No authorisation was stored, and the alert above shows that null as "N/A".
  expect(await storedTicket(backend, folio)).toEqual([{ status: 'NO PAGADO', TPVauth: null }]);
});

test('"WhatsApp" opens the chat page for the chosen country and phone with the payment link', async ({
  page,
}) => {
  const folio = await onlineReceipt(page);
  await page.getByRole('button', { name: 'Código de país +52' }).click();
  await expect(page.getByText('Seleccionar País')).toBeVisible();
  await page.getByText('Guatemala', { exact: true }).click();
  await expect(page.getByText('Seleccionar País')).toHaveCount(0);
  await requestLink(page);

  // The link the block holds is the one "Pagar" opens; the chat message must carry it.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'WhatsApp' }).click(),
  ]);
  await chat.waitForLoadState();
  const address = new URL(chat.url());
  // The country code and the phone are joined without a plus sign: 502 and 5512345678 give
  // 5025512345678.
  expect(`${address.host}${address.pathname}`).toBe('api.velmora.test/wa/5025512345678');
  // A missing text becomes an empty string, the pattern then fails and link stays undefined, which
  // the next check reports.
  const link = /^Este es el link de pago (http:\/\/api\.velmora\.test\/pay\/[0-9a-f]{32})$/.exec(
    address.searchParams.get('text') ?? '',
  )?.[1];
  expect(link).toBeDefined();
  // searchParams has already decoded the text, so the raw query is compared as well: spaces must
  // be sent as %20, not as a plus.
  expect(address.search).toBe(`?text=${encodeURIComponent(`Este es el link de pago ${link}`)}`);
  await expect(chat.locator('#phone')).toHaveText('5025512345678');
  await expect(chat.locator('#text')).toHaveText(`Este es el link de pago ${link}`);
  // The whole link shows on a phone-wide page: it wraps instead of running off the message box.
  expect(await chat.locator('#text').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await chat.close();

  // Used: both link buttons dimmed and still there, "Verificar Pago" under them.
  await expect(verifyButton(page)).toBeVisible();
  await expect(page.getByTestId('link-buttons')).toHaveCSS('opacity', '0.6');
  // The dimming is only a look: the button must still accept a press.
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toBeEnabled();
  const gateway = await openGatewayPage(page, folio);
  await expect(gateway.locator('#reference')).toHaveText(folio);
  expect(await page.locator('iframe[title="Pago en línea"]').getAttribute('src')).toBe(link);
});

test.describe('a gateway that fails gives the payment alert and keeps the phone form for another try', () => {
  // Each pair becomes a test of its own; "as const" keeps the pairs as tuples, so the first item
  // stays a string and the second an outcome.
  for (const [failure, outcome] of [
    ['status 500', { status: 500 }],
    ['an empty body', { empty: true }],
    ['a reply without nb_url', { noUrl: true }],
    ['a body that is not Base64', { garbage: true }],
  ] as const) {
    test(failure, async ({ page, backend }) => {
      await onlineReceipt(page);
      // Scripted after the receipt exists and before the link is asked for, so the failure meets
      // that request.
      await backend.control('gateway', { outcome });
      await phoneField(page).fill(PHONE);
      await startButton(page).click();
      const alert = alertDialog(page);
      await expect(alert.getByText('Error', { exact: true })).toBeVisible();
      await expect(alert.getByText(PAYMENT_FAILED)).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();

      await expect(phoneField(page)).toHaveValue(PHONE);
      await expect(page.getByRole('button', { name: 'Código de país +52' })).toBeVisible();
      await expect(payButton(page)).toHaveCount(0);
      await expect(verifyButton(page)).toHaveCount(0);
      // The scripted failure was the gateway's one answer: the next try gets the link.
      await startButton(page).click();
      await expect(payButton(page)).toBeVisible();
    });
  }
});
