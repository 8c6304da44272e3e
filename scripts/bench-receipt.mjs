// Time of the receipt in the browser build against the local server: "Confirmar" on the ticket
// details to the receipt shown with its folio (ticket and rows posted), and "Imprimir" on the
// receipt to the print view ready. Median of five runs, each in a fresh browser.
//   node scripts/bench-receipt.mjs
// Uses the browser tests' build (dist-e2e, exported again when its inputs changed), whose back-end
// address this browser maps to the server started here.
import { appAndServer, DEMO_EMAIL, DEMO_PASSWORD, launchBrowser, median } from './bench-browser.mjs';

const RUNS = 5;

const app = await appAndServer();
const { apiPort, webOrigin } = app;
const api = `http://127.0.0.1:${apiPort}`;

const confirmTimes = [];
const printTimes = [];

try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${api}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // A fresh browser each run; the plates screen wants a camera to be there (the plates are typed).
    const browser = await launchBrowser(apiPort, ['--use-fake-device-for-media-stream']);
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      locale: 'es-MX',
      timezoneId: 'America/Mexico_City',
    });
    // Times taken in the page itself: the press (a click's own time stamp), the first drawing of
    // the receipt's folio, the print frame's page loaded (it calls print() then).
    await page.addInitScript(() => {
      window.__marks = {};
      document.addEventListener('click', (event) => (window.__marks.pressed = event.timeStamp), true);
      new MutationObserver((changes) => {
        const marks = window.__marks;
        const folio = document.querySelector('[data-testid="receipt-folio"]');
        if (folio && marks.folio === undefined && /^9\d{12}$/.test(folio.textContent ?? ''))
          marks.folio = performance.now();
        for (const change of changes)
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement && node.dataset.testid === 'pdf-print-frame')
              node.addEventListener('load', () => (window.__marks.printReady = performance.now()));
          });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const dialog = () => page.getByRole('dialog').last();

    // The road up to the ticket details, not timed.
    await page.goto(webOrigin);
    await page.getByPlaceholder('Escribe tu correo aquí').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Escribe la contraseña aquí').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: 'Crear ticket' }).click();
    await page
      .getByRole('radiogroup', { name: '¿Tienes ticket?' })
      .getByRole('radio', { name: 'No' })
      .click();
    await page
      .getByRole('radiogroup', { name: '¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?' })
      .getByRole('radio', { name: 'Sí' })
      .click();
    await page.getByPlaceholder('Placas *').fill('FRT7788');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await dialog().getByRole('button', { name: 'Sí' }).click();
    await page.getByTestId('arrival-picker').click();
    await page.getByTestId('arrival-option-1').click();
    await page.getByText('Total (IVA incluido): $273.18').waitFor();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByTestId('ticket-type-picker').click();
    await page.getByTestId('ticket-type-option-1').click();
    await page.getByTestId('payment-means-picker').click();
    await page.getByTestId('payment-means-option-E').click();

    await page.evaluate(() => (window.__marks = {}));
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.waitForFunction(() => window.__marks.folio !== undefined);
    confirmTimes.push(await page.evaluate(() => window.__marks.folio - window.__marks.pressed));

    await dialog().getByRole('button', { name: 'OK' }).click();
    await page.evaluate(() => (window.__marks = {}));
    await page.getByRole('button', { name: 'Imprimir' }).click();
    await page.waitForFunction(() => window.__marks.printReady !== undefined);
    printTimes.push(await page.evaluate(() => window.__marks.printReady - window.__marks.pressed));
    await browser.close();
  }
} finally {
  await app.stop();
}

const show = (list) =>
  `median ${median(list).toFixed(0)} ms (runs: ${list.map((t) => t.toFixed(0)).join(', ')} ms)`;
console.log(`"Confirmar" to the receipt with its folio: ${show(confirmTimes)}`);
console.log(`"Imprimir" to the print view ready:        ${show(printTimes)}`);
