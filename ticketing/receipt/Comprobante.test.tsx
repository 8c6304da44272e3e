/*
 * Drives the receipt screen through registration, failure, retry, printing and closing, with the
 * back end, the log and the PDF save replaced by mocks. `beforeEach` sets replies that succeed, a
 * test overrides the one it is about, and `open` then draws the screen, which starts posting at
 * once. Overrides must therefore come before `open`. Tests then wait for either the
 * `receipt-folio` element or an error text before they look at calls, alerts and tags. Where
 * timing matters, a deferred promise holds a reply back until the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/render';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import type { FinalTicketData } from '../intake/records';
import { savePdf } from '../pdf/savePdf';
import { Comprobante } from './Comprobante';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Only the two posts exist on this client, so a call to another back-end method would fail the
// test.
jest.mock('../../shell/api/backendApi', () => ({
  backendApi: { createTicket: jest.fn(), createTicketProducts: jest.fn() },
}));
jest.mock('../../shell/log', () => ({ log: { info: jest.fn(), error: jest.fn(), dev: jest.fn() } }));
jest.mock('../pdf/savePdf', () => ({ savePdf: jest.fn(() => Promise.resolve()) }));
// The payment page's web view has no native module under Jest; the receipt never opens it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const api = backendApi as jest.Mocked<typeof backendApi>;
const RENEWED = 'renewed-token';
/**
 * The reply's folio, kept apart from the one the screen makes for its own record, so the tests can
 * tell that the receipt, the rows and the QR code follow the server.
 */
const SERVER_FOLIO = 9250615120042;
const CREATED = { data: { IdTicket: 77, Folio: SERVER_FOLIO, Placas: 'FRT7788' } };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // This clears the recorded calls but keeps implementations. The default replies are therefore
  // set again below; otherwise the lasting `mockRejectedValue` of a refused ticket would carry
  // over into later tests.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.createTicket.mockResolvedValue(CREATED as never);
  api.createTicketProducts.mockResolvedValue({ data: [] } as never);
});

/**
 * Draws the screen with a stale token in the session and a different one from the renewal, so a
 * post that carries `RENEWED` shows that the token was renewed first. The renewal mock is returned
 * for tests that count its calls or change its next answer.
 */
function open(data: FinalTicketData = finalTicketDataFixture(), selectedQZ = 'QZ1') {
  const refreshAccessToken = jest.fn(() => Promise.resolve(RENEWED));
  const result = renderScreen(Comprobante, {
    name: 'Comprobante',
    params: { finalTicketData: data },
    auth: { authState: { selectedQZ, accessToken: 'stale-token' }, refreshAccessToken },
  });
  return { ...result, refreshAccessToken };
}

/**
 * Reduces each alert to its title and message, so comparisons do not depend on any buttons passed
 * with it. Comparing the whole list also shows that no other alert was raised.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

describe('registration', () => {
  it('posts the ticket, then its rows with the reply’s key and folio, and shows the receipt of that folio', async () => {
    const { refreshAccessToken } = open();
    expect(screen.getByText('Registrando ticket...')).toBeTruthy();
    await screen.findByTestId('receipt-folio');

    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(api.createTicket).toHaveBeenCalledTimes(1);
    const [token, record] = api.createTicket.mock.calls[0];
    expect(token).toBe(RENEWED);
    // The record is posted with a folio made on the device: a 9 and twelve digits, thirteen in
    // all, as in 9250615120042. The date is UTC with its milliseconds at zero.
    expect(String(record.Folio)).toMatch(/^9\d{12}$/);
    expect(record.Fecha).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(api.createTicketProducts).toHaveBeenCalledWith(RENEWED, [
      expect.objectContaining({ IdProductoTarifa: 1002, IdTicket: 77, FolioTicket: SERVER_FOLIO }),
      expect.objectContaining({ IdProductoTarifa: 2001, IdTicket: 77, FolioTicket: SERVER_FOLIO }),
    ]);
    expect(alerts()).toEqual([
      ['Éxito', `Ticket creado correctamente\nFolio: ${SERVER_FOLIO}\nID Ticket: 77`],
    ]);
    expect(screen.getByTestId('receipt-folio')).toHaveTextContent(String(SERVER_FOLIO));
    // The `$` requires the folio to end the image address, so a longer number that merely begins
    // with it does not pass.
    expect(screen.getByLabelText('Código QR').props.source.uri).toMatch(new RegExp(`data=${SERVER_FOLIO}$`));
    // The pattern matches every text that is not empty, so the comparison covers all the tags and
    // their order.
    expect(
      within(screen.getByTestId('receipt-tags'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['QZ1', 'EFECTIVO', 'PAGADO']);
    // The record and the reply carry client data: development builds only.
    expect(log.dev).toHaveBeenCalledWith('Submitting ticket data:', JSON.stringify(record, null, 2));
    expect(log.info).not.toHaveBeenCalledWith('Submitting ticket data:', expect.anything());
  });

  it('posts once, however often the screen regains focus', async () => {
    // Holds the ticket post open, so the first refocus falls while it is still pending.
    const post = deferred<typeof CREATED>();
    api.createTicket.mockReturnValueOnce(post.promise as never);
    const { navigation } = open();
    await waitFor(() => expect(api.createTicket).toHaveBeenCalledTimes(1));
    // The navigation mock records its listeners instead of firing them, so the test collects the
    // focus listeners and calls them itself.
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    const refocus = () => calls.filter(([event]) => event === 'focus').forEach(([, listener]) => listener());
    // Without this check, a screen with no focus listener would pass, since `refocus` would do
    // nothing.
    expect(calls.some(([event]) => event === 'focus')).toBe(true);
    // Focus again while the first post is still under way, and again after it.
    act(refocus);
    await act(async () => post.resolve(CREATED));
    await screen.findByTestId('receipt-folio');
    act(refocus);
    expect(api.createTicket).toHaveBeenCalledTimes(1);
    expect(api.createTicketProducts).toHaveBeenCalledTimes(1);
  });

  // A refusal and an incomplete reply take the same way out. Both `IdTicket` and `Folio` are
  // required, and an empty string counts as a missing folio. The error's own message follows the
  // fixed prefix.
  it.each<[string, () => void, string]>([
    [
      'the server refuses the ticket',
      () => api.createTicket.mockRejectedValue(new Error('Invalid payload: "IdCliente" is required.')),
      'No se pudo crear el ticket: Invalid payload: "IdCliente" is required.',
    ],
    [
      'the reply has no IdTicket',
      () => api.createTicket.mockResolvedValue({ data: { Folio: SERVER_FOLIO } } as never),
      'No se pudo crear el ticket: La respuesta del servidor no trae IdTicket y Folio',
    ],
    [
      'the reply has no Folio',
      () => api.createTicket.mockResolvedValue({ data: { IdTicket: 77, Folio: '' } } as never),
      'No se pudo crear el ticket: La respuesta del servidor no trae IdTicket y Folio',
    ],
  ])('when %s: the error face, the alert, and no rows', async (_case, arrange, text) => {
    arrange();
    const { navigation } = open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(alerts()).toEqual([['Error', text]]);
    expect(log.error).toHaveBeenCalledWith('Error submitting ticket:', expect.anything());
    expect(api.createTicketProducts).not.toHaveBeenCalled();
    // No retry is offered here: it would post only the rows, and there is no ticket key to give
    // them.
    expect(screen.queryByText('Reintentar')).toBeNull();
    fireEvent.press(screen.getByText('Volver al inicio'));
    expect(navigation.popTo).toHaveBeenCalledWith('DrawerNavigation');
  });

  it('a failed renewal shows the server’s first message and posts nothing', async () => {
    // The rejection is a plain object in the server's error shape, not an `Error`, so the text has
    // to come from `errors[0].message`.
    const refreshAccessToken = jest.fn(() => Promise.reject({ errors: [{ message: 'Token expired' }] }));
    renderScreen(Comprobante, {
      params: { finalTicketData: finalTicketDataFixture() },
      auth: { refreshAccessToken },
    });
    expect(await screen.findByText('No se pudo crear el ticket: Token expired')).toBeTruthy();
    expect(api.createTicket).not.toHaveBeenCalled();
  });

  it('when only the rows fail, keeps the ticket and retries the rows alone with a fresh token', async () => {
    // Only the first rows post fails; the next falls back to the default reply, which lets the
    // retry succeed.
    api.createTicketProducts.mockRejectedValueOnce(new Error('Simulated failure'));
    const { refreshAccessToken } = open();
    const text = 'El ticket se creó pero hubo un error al registrar los productos';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(alerts()).toEqual([['Error', text]]);
    expect(log.error).toHaveBeenCalledWith('Error registering ticket products:', expect.any(Error));

    // Queued after the first renewal has been used, so this token goes to the retry.
    refreshAccessToken.mockResolvedValueOnce('second-token');
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByTestId('receipt-folio');
    expect(api.createTicket).toHaveBeenCalledTimes(1);
    expect(api.createTicketProducts).toHaveBeenCalledTimes(2);
    expect(api.createTicketProducts.mock.calls[1][0]).toBe('second-token');
    // The retry sends the same rows again, with key 77 and the server's folio still in them.
    expect(api.createTicketProducts.mock.calls[1][1]).toEqual(api.createTicketProducts.mock.calls[0][1]);
    // The earlier error alert is still in the list, so the success is looked for at its end.
    expect(alerts().at(-1)).toEqual([
      'Éxito',
      `Ticket creado correctamente\nFolio: ${SERVER_FOLIO}\nID Ticket: 77`,
    ]);
    expect(screen.getByTestId('receipt-folio')).toHaveTextContent(String(SERVER_FOLIO));
  });

  it('a receipt shown again for the same record posts nothing and shows the ticket registered', async () => {
    // The same object goes to both screens. The other tests build their own record and expect it
    // to be posted.
    const data = finalTicketDataFixture();
    const first = open(data);
    await screen.findByTestId('receipt-folio');
    first.unmount();
    // As the browser's back and forward buttons bring it back: the same record, a new screen.
    open(data);
    expect(await screen.findByTestId('receipt-folio')).toHaveTextContent(String(SERVER_FOLIO));
    expect(api.createTicket).toHaveBeenCalledTimes(1);
    expect(api.createTicketProducts).toHaveBeenCalledTimes(1);
    // The second showing does not repeat the success alert either.
    expect(alerts()).toHaveLength(1);
  });

  it('leaving while the posts run lets them finish', async () => {
    const post = deferred<typeof CREATED>();
    api.createTicket.mockReturnValueOnce(post.promise as never);
    const { unmount } = open();
    await waitFor(() => expect(api.createTicket).toHaveBeenCalledTimes(1));
    // The screen goes before the ticket's reply arrives, so the rows post and the alert below both
    // happen with nothing drawn.
    unmount();
    await act(async () => post.resolve(CREATED));
    await waitFor(() => expect(api.createTicketProducts).toHaveBeenCalledTimes(1));
    expect(alerts()).toEqual([
      ['Éxito', `Ticket creado correctamente\nFolio: ${SERVER_FOLIO}\nID Ticket: 77`],
    ]);
  });
});

describe('receipt', () => {
  // An online ticket starts unpaid and has a tag for its means of payment; with an empty
  // `medioPago` that tag is missing and the ticket is unpaid too.
  it.each<[string, FinalTicketData['formData']['medioPago'], string[]]>([
    ['online', 'O', ['QZ11', 'PAGO EN LINEA', 'NO PAGADO']],
    ['without payment means', '', ['QZ11', 'NO PAGADO']],
  ])('%s ticket tags', async (_case, medioPago, tags) => {
    const base = finalTicketDataFixture();
    open({ ...base, formData: { ...base.formData, medioPago } }, 'QZ11');
    await screen.findByTestId('receipt-folio');
    expect(
      within(screen.getByTestId('receipt-tags'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(tags);
    // The checkpoint's number is taken from its name, here 11 from "QZ11", so two digits are read
    // whole.
    expect(log.info).toHaveBeenCalledWith('QZ Number:', 11);
  });

  it.each<[FinalTicketData['formData']['medioPago'], boolean]>([
    ['O', true],
    ['E', false],
    ['', false],
  ])('medioPago %p: payment block shown %p', async (medioPago, shown) => {
    const base = finalTicketDataFixture();
    open({ ...base, formData: { ...base.formData, medioPago } });
    await screen.findByTestId('receipt-folio');
    // `queryByText` gives null instead of throwing, which turns presence into a boolean to compare
    // with `shown`.
    expect(screen.queryByText('Iniciar Proceso de Pago') !== null).toBe(shown);
  });

  it('"Imprimir" prints the receipt of the server’s folio', async () => {
    open();
    await screen.findByTestId('receipt-folio');
    // The press's whole run, the busy flag's fall at the end included.
    await act(async () => fireEvent.press(screen.getByText('Imprimir')));
    // The folio is handed over as text, although the reply held it as a number.
    expect(savePdf).toHaveBeenCalledWith(expect.any(Function), String(SERVER_FOLIO));
    expect(screen.getByText('Imprimir')).toBeTruthy();
    // The mocked `savePdf` never calls the page builder it receives, so the test calls it to read
    // the HTML.
    const page = (savePdf as jest.Mock).mock.calls[0][0]() as string;
    expect(page).toContain(`Folio: ${SERVER_FOLIO}`);
    expect(page).toContain('Placas: FRT7788');
    expect(page).toContain('<b>Total: $344.18</b>');
  });

  it('"Imprimir" reads "Generando..." and takes no second press until the PDF is offered', async () => {
    // Keeps the first save unfinished, so the second press meets the disabled button and the count
    // stays at one.
    const printed = deferred<void>();
    (savePdf as jest.Mock).mockReturnValueOnce(printed.promise);
    open();
    await screen.findByTestId('receipt-folio');
    fireEvent.press(screen.getByText('Imprimir'));
    fireEvent.press(screen.getByText('Generando...'));
    expect(savePdf).toHaveBeenCalledTimes(1);
    await act(async () => printed.resolve());
    expect(screen.getByText('Imprimir')).toBeTruthy();
  });

  // The total already includes the tax: 1160 / 1.16 gives a subtotal of 1000, and the remaining
  // 160 is the IVA.
  it('shows a total of 1160 split at 16 %', async () => {
    open(finalTicketDataFixture({ total: 1160 }));
    await screen.findByTestId('receipt-folio');
    for (const text of ['Subtotal: $1000.00', 'IVA: $160.00', 'Total: $1160.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Cerrar" returns to the home frame', async () => {
    const { navigation } = open();
    await screen.findByTestId('receipt-folio');
    // The header's title reads "Cerrar" too; the button is the last one.
    fireEvent.press(screen.getAllByText('Cerrar').at(-1)!);
    expect(navigation.popTo).toHaveBeenCalledWith('DrawerNavigation');
  });
});
