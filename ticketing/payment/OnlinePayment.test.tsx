/*
 * Drives `useOnlinePayment` through `Receipt`, a small host that holds the status as the real
 * receipt would. The link request, the back-end search, the log and the web view are mocked, while
 * the rest of `paymentExchange` runs for real. Tests find controls by accessible name and then
 * check alerts, opened addresses and the status tag. Order matters: the link buttons appear only
 * once a link has arrived, and "Verificar Pago" only after "WhatsApp" or "Pagar" has been pressed,
 * so the check tests walk through those steps first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Linking, Text, View } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import type { PaymentRow, TpvConfig } from '../../shell/api/records';
import { config } from '../../shell/config';
import { FAKE_RENEWED_TOKEN, type FakeAuthValue } from '../../test/fakeAuth';
import { renderWithProviders } from '../../test/render';
import { useOnlinePayment } from './OnlinePayment';
import { requestPaymentLink } from './paymentExchange';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Only the network call is replaced. `generateWhatsAppLink` stays real, so the chat addresses
// expected below test its actual output.
jest.mock('./paymentExchange', () => ({
  ...jest.requireActual('./paymentExchange'),
  requestPaymentLink: jest.fn(),
}));
jest.mock('../../shell/api/backendApi', () => ({ backendApi: { searchPayment: jest.fn() } }));
jest.mock('../../shell/log', () => ({ log: { info: jest.fn(), error: jest.fn(), dev: jest.fn() } }));
jest.mock('react-native-webview', () => {
  const { Text: WebViewText } = jest.requireActual('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => (
      <WebViewText>{`web view ${source.uri}`}</WebViewText>
    ),
  };
});

const requestLink = requestPaymentLink as jest.MockedFunction<typeof requestPaymentLink>;
const searchPayment = backendApi.searchPayment as jest.MockedFunction<typeof backendApi.searchPayment>;

/**
 * The hook checks only that a configuration is present, then hands the object on whole to the
 * mocked request.
 */
const TPV: TpvConfig = {
  IDCOMPANY: 'VLM1',
  IDBRANCH: '0001',
  USER: 'VLM1SIUS0',
  SECRETO: 'secreto',
  SEMILLA: '5a1c3e7f9b2d4608a1b3c5d7e9f10234',
  DATA0: 'VELMORA0001',
  WPPURL: 'http://127.0.0.1:4010/gateway/link',
};
const LINK = 'http://127.0.0.1:4010/pay/0123456789abcdef0123456789abcdef';
const FOLIO = '9250601080012';
const ID_TICKET = 42;

/**
 * Holds a request open until the test calls `resolve`, so the state in between can be checked. The
 * Promise executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A receipt stand-in: the status tag, the block, and the page in place of both while open. */
function Receipt() {
  const [status, setStatus] = useState('NO PAGADO');
  const { block, page } = useOnlinePayment({
    idTicket: ID_TICKET,
    folio: FOLIO,
    total: 273.18,
    onStatusChange: setStatus,
  });
  // While `page` is set, the tag and block are unmounted. The status lives in this component and
  // the link in the hook, so both are still there when the page closes.
  return (
    page ?? (
      <View>
        <Text testID="status">{status}</Text>
        {block}
      </View>
    )
  );
}

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Has to return a promise, since the WhatsApp handler chains `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  requestLink.mockReset().mockResolvedValue(LINK);
  // Left without a default reply: a test that reaches the payment check sets its own.
  searchPayment.mockReset();
});

afterEach(() => jest.restoreAllMocks());

function renderReceipt(auth: FakeAuthValue = { authState: { tpvConfig: TPV } }) {
  return renderWithProviders(<Receipt />, { auth });
}

/**
 * A function, not a stored element: the button's title changes while a request runs, so each use
 * looks it up afresh.
 */
const startButton = () => screen.getByRole('button', { name: 'Iniciar Proceso de Pago' });

/**
 * Needs the phone form on screen, so a country has to be picked before this is called. "Pagar" is
 * drawn only when the link is stored, which makes it the sign that the request has finished.
 */
async function getLink(phone = '5512345678') {
  fireEvent.changeText(screen.getByLabelText('Número de teléfono'), phone);
  fireEvent.press(startButton());
  await screen.findByRole('button', { name: 'Pagar' });
}

describe('asking for the link', () => {
  // The last two inputs are ten characters long but hold nine digits each, so a check on length
  // alone would let them through.
  test.each([
    ['no phone', '', 'Por favor ingrese un número de teléfono'],
    ['only spaces', '   ', 'Por favor ingrese un número de teléfono'],
    ['five digits', '55123', 'Por favor ingrese un número de teléfono válido (10 dígitos)'],
    [
      'ten characters with a space',
      '55 1234567',
      'Por favor ingrese un número de teléfono válido (10 dígitos)',
    ],
    ['ten with a sign', '+552345678', 'Por favor ingrese un número de teléfono válido (10 dígitos)'],
  ])('%s: "%s"', (_, phone, message) => {
    renderReceipt();
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), phone);
    fireEvent.press(startButton());
    // No waiting is needed: the handler reaches this alert before its first await.
    expect(alert).toHaveBeenCalledWith('Error', message, undefined, expect.anything());
    expect(requestLink).not.toHaveBeenCalled();
  });

  test('a session without the terminal configuration asks nothing of the gateway', () => {
    renderReceipt({ authState: { tpvConfig: null } });
    // A valid phone is needed to get this far, because the phone is checked before the
    // configuration.
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), '5512345678');
    fireEvent.press(startButton());
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'No se encontró la configuración de TPV',
      undefined,
      expect.anything(),
    );
    expect(requestLink).not.toHaveBeenCalled();
  });

  test('one request at a time, for the folio and total; then the link form without "Verificar Pago"', async () => {
    const reply = deferred<string>();
    requestLink.mockReturnValue(reply.promise);
    renderReceipt();
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), '5512345678');
    fireEvent.press(startButton());
    const busy = screen.getByRole('button', { name: 'Procesando...' });
    expect(busy).toBeDisabled();
    expect(screen.getByTestId('start-payment')).toHaveStyle({ opacity: 0.7 });
    // Must add no second request: the button is disabled, and `payingRef` also turns away a
    // repeated call.
    fireEvent.press(busy);
    expect(requestLink).toHaveBeenCalledTimes(1);
    expect(requestLink).toHaveBeenCalledWith({ reference: FOLIO, amount: 273.18, tpvConfig: TPV });

    // `act` lets the awaited link and the state updates after it settle before the form is
    // checked.
    await act(async () => reply.resolve(LINK));
    expect(screen.queryByLabelText('Número de teléfono')).toBeNull();
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verificar Pago' })).toBeNull();
  });

  // The link stays empty after a rejection, so the phone form remains, and the `finally` step
  // enables the button again. The error's own text goes to the log, not to the operator.
  test('a failed request gives the generic alert and keeps the phone form', async () => {
    requestLink.mockRejectedValue(new Error('No se pudo extraer la URL de pago de la respuesta'));
    renderReceipt();
    fireEvent.changeText(screen.getByLabelText('Número de teléfono'), '5512345678');
    fireEvent.press(startButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Hubo un error al procesar el pago. Por favor, intente nuevamente.',
        undefined,
        expect.anything(),
      ),
    );
    expect(startButton()).toBeEnabled();
    expect(screen.getByLabelText('Número de teléfono')).toHaveDisplayValue('5512345678');
    expect(screen.queryByRole('button', { name: 'Verificar Pago' })).toBeNull();
  });
});

describe('using the link', () => {
  // The link sits inside a query value, so its own ":" and "/" must be escaped as well.
  const chatText = encodeURIComponent(`Este es el link de pago ${LINK}`);

  test('"WhatsApp" opens the chat for the country code and phone; then "Verificar Pago" shows', async () => {
    renderReceipt();
    await getLink();
    expect(screen.getByTestId('link-buttons')).not.toHaveStyle({ opacity: 0.6 });
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // The default "+52" and the phone join as "+525512345678"; the chat address carries the digits
    // without the plus.
    expect(openURL).toHaveBeenCalledWith(`${config.chatBase}/525512345678?text=${chatText}`);
    expect(screen.getByTestId('link-buttons')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByRole('button', { name: 'Verificar Pago' })).toBeOnTheScreen();
  });

  test('a country picked from the list leads the number', async () => {
    renderReceipt();
    // Comes before `getLink` because the country button disappears together with the phone form.
    fireEvent.press(screen.getByRole('button', { name: 'Código de país +52' }));
    expect(screen.getByText('Seleccionar País')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Guatemala +502' }));
    expect(screen.queryByText('Seleccionar País')).toBeNull();
    await getLink();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(openURL).toHaveBeenCalledWith(`${config.chatBase}/5025512345678?text=${chatText}`);
  });

  test('"Pagar" shows the gateway page in place of the receipt; "✕" returns to it as it was', async () => {
    renderReceipt();
    await getLink();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(screen.getByText('Pago en línea')).toBeOnTheScreen();
    expect(screen.getByText(`web view ${LINK}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('status')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar pago en línea' }));
    expect(screen.getByTestId('status')).toHaveTextContent('NO PAGADO');
    // Opening the page already counts as using the link, so the buttons stay dimmed after it is
    // closed, whether or not anything was paid.
    expect(screen.getByTestId('link-buttons')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByRole('button', { name: 'Verificar Pago' })).toBeOnTheScreen();
  });
});

describe('"Verificar Pago"', () => {
  // An unpaid row of this receipt's ticket; each case states only what differs from it.
  const row = (change: Partial<PaymentRow>): PaymentRow => ({
    IdTicket: ID_TICKET,
    Folio: FOLIO,
    status: 'NO PAGADO',
    TPVauth: null,
    ...change,
  });

  // "WhatsApp" is pressed just to bring up "Verificar Pago". It raises no alert, so the first
  // alert seen is the verdict.
  async function verify(rows: PaymentRow[]) {
    searchPayment.mockResolvedValue({ data: rows });
    renderReceipt();
    await getLink();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verificar Pago' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The search must use the token returned by `refreshAccessToken`, not one already held by the
    // session.
    expect(searchPayment).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, FOLIO);
  }

  // Columns are name, rows, expected tag, alert title and message. Rows are matched by `IdTicket`,
  // so a paid row of ticket 7 does not count for ticket 42 even under the same folio. A null
  // status empties the tag, whereas finding no row leaves it at "NO PAGADO".
  test.each<[string, PaymentRow[], string, string, string]>([
    [
      'paid',
      [row({ status: 'PAGADO', TPVauth: '482913' })],
      'PAGADO',
      'Estado del Pago',
      `Folio: ${FOLIO}\nEstatus: PAGADO\nAutorización TPV: 482913`,
    ],
    [
      'paid without an authorisation',
      [row({ status: 'PAGADO', TPVauth: '' })],
      'PAGADO',
      'Estado del Pago',
      `Folio: ${FOLIO}\nEstatus: PAGADO\nAutorización TPV: N/A`,
    ],
    [
      'not yet paid',
      [row({})],
      'NO PAGADO',
      'Estado del Pago: NO PAGADO',
      'Aún no se recibe el pago\nAutorización TPV: N/A',
    ],
    [
      'without a status',
      [row({ status: null })],
      '',
      'Estado del Pago: N/A',
      'Aún no se recibe el pago\nAutorización TPV: N/A',
    ],
    [
      "another ticket's row of the same folio first",
      [row({ IdTicket: 7, status: 'PAGADO', TPVauth: '111111' }), row({})],
      'NO PAGADO',
      'Estado del Pago: NO PAGADO',
      'Aún no se recibe el pago\nAutorización TPV: N/A',
    ],
    ['no row', [], 'NO PAGADO', 'Verificación', 'No se encontró información del pago'],
    [
      "only another ticket's row",
      [row({ IdTicket: 7, status: 'PAGADO' })],
      'NO PAGADO',
      'Verificación',
      'No se encontró información del pago',
    ],
  ])('%s', async (_, rows, status, title, message) => {
    await verify(rows);
    expect(alert).toHaveBeenCalledWith(title, message, undefined, expect.anything());
    // The whole text has to match, since "PAGADO" is also the end of "NO PAGADO".
    expect(screen.getByTestId('status')).toHaveTextContent(status, { exact: true });
  });

  // The second failure has no top-level `message`, and the nested one is not read, so the alert
  // falls back to "Error desconocido".
  test.each([
    ['an error', new Error('Network Error'), 'Hubo un error al verificar el pago: Network Error'],
    [
      "the server's body",
      { errors: [{ message: 'Forbidden' }] },
      'Hubo un error al verificar el pago: Error desconocido',
    ],
  ])('a failure with %s keeps the status', async (_, failure, message) => {
    searchPayment.mockRejectedValue(failure);
    renderReceipt();
    await getLink();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar pago en línea' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verificar Pago' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined, expect.anything()));
    expect(screen.getByTestId('status')).toHaveTextContent('NO PAGADO');
  });

  test('repeated presses run one check at a time', async () => {
    const reply = deferred<{ data: PaymentRow[] }>();
    searchPayment.mockReturnValue(reply.promise);
    renderReceipt();
    await getLink();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    const verifyButton = screen.getByRole('button', { name: 'Verificar Pago' });
    // The button is not disabled during a check; `verifyingRef`, set before the token is awaited,
    // is what drops the second and third presses.
    fireEvent.press(verifyButton);
    fireEvent.press(verifyButton);
    fireEvent.press(verifyButton);
    // The search starts only after the token renewal resolves, hence the wait.
    await waitFor(() => expect(searchPayment).toHaveBeenCalledTimes(1));

    await act(async () => reply.resolve({ data: [row({ status: 'PAGADO', TPVauth: '482913' })] }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status')).toHaveTextContent('PAGADO');

    searchPayment.mockResolvedValue({ data: [row({ status: 'PAGADO', TPVauth: '482913' })] });
    // A further press after the reply must search again, which proves that the guard is released
    // once a check ends.
    fireEvent.press(verifyButton);
    await waitFor(() => expect(searchPayment).toHaveBeenCalledTimes(2));
  });
});
