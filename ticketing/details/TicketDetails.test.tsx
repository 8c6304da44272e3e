/*
 * Drives the ticket summary screen as a user would, from the loading of the ticket types to the
 * receipt that "Confirmar" opens. The back end, the device identifier and the log are replaced by
 * mocks, and alerts are caught by a spy. `open` draws the screen, `loaded` waits for both of its
 * loads, `choose` works a picker and `resetOf` turns the dispatched navigation into a stack that
 * can be inspected. The first group covers amounts and loading, the second the form and what is
 * handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import { getDeviceId } from '../../shell/device/getDeviceId';
import { log } from '../../shell/log';
import { renderScreen } from '../../test/render';
import { finalTicketDataFixture } from '../../test/ticketInTheMaking';
import type { TicketData } from '../intake/records';
import { TicketDetails } from './TicketDetails';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Jest hoists these calls above the imports, so the screen already receives the mocks although its
// import is written first.
jest.mock('../../shell/api/backendApi', () => ({ backendApi: { getTipoTickets: jest.fn() } }));
jest.mock('../../shell/device/getDeviceId', () => ({ getDeviceId: jest.fn() }));
jest.mock('../../shell/log', () => ({ log: { info: jest.fn(), error: jest.fn(), dev: jest.fn() } }));

const api = backendApi as jest.Mocked<typeof backendApi>;
const deviceId = getDeviceId as jest.MockedFunction<typeof getDeviceId>;
/**
 * Differs from the 'stale-token' in the session, so a request made with the wrong one is noticed.
 */
const RENEWED = 'renewed-token';
const TYPES = [
  { IdTipoTicket: 1, Clave: 'SP', Nombre: 'Servicio Portuario' },
  { IdTipoTicket: 2, Clave: 'COR', Nombre: 'Cortesía' },
];

/**
 * The route parameter is the final record less the two parts the screen itself adds on confirming.
 */
function ticketDataFixture(change: Partial<TicketData> = {}): TicketData {
  const { deviceId: _deviceId, formData: _formData, ...ticketData } = finalTicketDataFixture();
  return { ...ticketData, ...change };
}

let alertSpy: jest.SpyInstance;
// `clearAllMocks` forgets the calls but keeps the implementations. The answers are therefore set
// again before each test, or a rejected load or a promise that never settles would leak from one
// test into the next.
beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.getTipoTickets.mockResolvedValue({ data: TYPES });
  deviceId.mockResolvedValue('a1b2c3d4e5f60718');
});

function open(ticketData: TicketData = ticketDataFixture()) {
  const refreshAccessToken = jest.fn(() => Promise.resolve(RENEWED));
  const result = renderScreen(TicketDetails, {
    name: 'TicketDetails',
    params: { ticketData },
    auth: { authState: { accessToken: 'stale-token' }, refreshAccessToken },
  });
  return { ...result, refreshAccessToken };
}

/**
 * Leaves out the buttons and compares only title and message.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const confirmar = () => screen.getByRole('button', { name: 'Confirmar' });
const isDisabled = () => confirmar().props.accessibilityState?.disabled === true;

/**
 * The first press opens the list and the second picks from it. The async `act` lets the updates
 * that follow the choice settle before the test goes on.
 */
async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(picker));
  await act(async () => fireEvent.press(screen.getByTestId(option)));
}

/**
 * The types and the identifier load independently, so both are awaited. A test that confirmed
 * after the first alone could hand on an empty `deviceId`.
 */
async function loaded() {
  await waitFor(() =>
    expect(screen.getByTestId('ticket-type-picker').props.accessibilityState.disabled).toBe(false),
  );
  await screen.findByText('Device ID: a1b2c3d4e5f60718');
}

/** Runs the reset that "Confirmar" dispatched against a stack of the intake road. */
function resetOf(navigation: { dispatch: jest.Mock }) {
  // The screen dispatches a function of the navigation state, not a finished action. It is run
  // here by hand on a made-up stack, and the payload it returns is what the tests look at.
  const toAction = navigation.dispatch.mock.calls.at(-1)?.[0] as (state: object) => { payload: unknown };
  const home = { key: 'DrawerNavigation-k1', name: 'DrawerNavigation' };
  return toAction({
    key: 'stack-1',
    index: 3,
    routeNames: ['DrawerNavigation', 'Ticket', 'TicketDetails', 'Comprobante'],
    routes: [home, { key: 't', name: 'Ticket' }, { key: 'td', name: 'TicketDetails' }],
    type: 'stack',
  }).payload as { index: number; routes: { key?: string; name: string; params?: unknown }[] };
}

describe('summary', () => {
  // The total includes the tax: 216 / 1.16 = 186.2069, shown as $186.21, and the remaining $29.79
  // is the tax, so the two parts add up to the total again.
  it.each<[number, string[]]>([
    [174, ['$150.00', '$24.00', '$174.00']],
    [389.18, ['$335.50', '$53.68', '$389.18']],
    [216, ['$186.21', '$29.79', '$216.00']],
    [100, ['$86.21', '$13.79', '$100.00']],
  ])('a total of %p is split at 16 %% into %p', async (total, shown) => {
    open(ticketDataFixture({ total }));
    await loaded();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  // Prices come as numbers or texts and quantities as texts. 1.1 × 3 is 3.3000000000000003 in
  // floating point and must still read $3.3. The third row is a copy of the second with an
  // `IdProducto` of its own, because the screen uses that as the key.
  it('each product line shows price × quantity in its shortest form', async () => {
    const base = ticketDataFixture();
    open({
      ...base,
      tarifas: [
        { ...base.tarifas[0], Nombre: 'A', Precio: 150, cantidad: '2' },
        { ...base.tarifas[1], Nombre: 'B', Precio: '35.5', cantidad: '1' },
        { ...base.tarifas[1], IdProducto: 9, Nombre: 'C', Precio: 1.1, cantidad: '3' },
      ],
    });
    await loaded();
    for (const text of ['$300', '$35.5', '$3.3', 'Cantidad: 2', 'Cantidad: 3']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('loads the ticket types with the renewed token', async () => {
    const { refreshAccessToken } = open();
    // Checked before anything is awaited: the picker is locked from the first render until the
    // load ends.
    expect(screen.getByTestId('ticket-type-picker').props.accessibilityState.disabled).toBe(true);
    await loaded();
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(api.getTipoTickets).toHaveBeenCalledWith(RENEWED);
    expect(log.info).toHaveBeenCalledWith('Tipos de ticket:', TYPES);
  });

  it('a failed ticket-type load: its alert, only the empty entry, "Confirmar" disabled', async () => {
    api.getTipoTickets.mockRejectedValue(new Error('down'));
    open();
    await waitFor(() => expect(alerts()).toEqual([['Error', 'No se pudieron cargar los tipos de ticket']]));
    expect(log.error).toHaveBeenCalledWith('Error fetching tipo tickets:', expect.any(Error));
    fireEvent.press(screen.getByTestId('ticket-type-picker'));
    expect(screen.queryByTestId('ticket-type-option-1')).toBeNull();
    // The empty entry has the value '', so its test id ends in the bare hyphen.
    expect(screen.getByTestId('ticket-type-option-')).toBeTruthy();
    // Without types there is nothing but '' to choose, so the form cannot become complete.
    expect(isDisabled()).toBe(true);
  });
});

describe('form and "Confirmar"', () => {
  it('type 1 asks for the payment means; another type clears it; back to 1 asks again', async () => {
    open();
    await loaded();
    expect(isDisabled()).toBe(true);
    await choose('ticket-type-picker', 'ticket-type-option-1');
    expect(screen.getByText('Medio de Pago *')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await choose('payment-means-picker', 'payment-means-option-E');
    expect(isDisabled()).toBe(false);
    await choose('ticket-type-picker', 'ticket-type-option-2');
    expect(screen.queryByText('Medio de Pago *')).toBeNull();
    expect(isDisabled()).toBe(false);
    await choose('ticket-type-picker', 'ticket-type-option-1');
    // The "E" chosen earlier was dropped on the way through type 2; had it been kept, the button
    // would be enabled here.
    expect(isDisabled()).toBe(true);
  });

  it('"Confirmar" opens the receipt in place of the road: the stack is the home frame and the receipt', async () => {
    const { navigation } = open();
    await loaded();
    await choose('ticket-type-picker', 'ticket-type-option-1');
    await choose('payment-means-picker', 'payment-means-option-O');
    fireEvent.changeText(screen.getByPlaceholderText('Color del vehículo'), '<b>Rojo</b>');
    // Emptying the field must hand on '', not bring back the number the vehicle came with. The
    // markup typed as the colour likewise has to arrive exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Número Económico'), '');
    fireEvent.press(confirmar());

    // The receipt is opened by a dispatched reset alone; a plain `navigate` would leave the intake
    // screens behind it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    const reset = resetOf(navigation);
    expect(reset.index).toBe(1);
    expect(reset.routes.map((r) => r.name)).toEqual(['DrawerNavigation', 'Comprobante']);
    // The home frame stays the same screen, with its own state.
    expect(reset.routes[0].key).toBe('DrawerNavigation-k1');
    expect(reset.routes[1].params).toEqual({
      finalTicketData: {
        ...ticketDataFixture(),
        deviceId: 'a1b2c3d4e5f60718',
        formData: {
          observaciones: '',
          idTipoTicket: '1',
          medioPago: 'O',
          numeroEconomico: '',
          color: '<b>Rojo</b>',
          descripcion: '',
        },
      },
    });
  });

  it('pressed before the identifier is computed, it hands on deviceId ""', async () => {
    // A promise that never settles keeps the identifier at its initial "". `loaded` cannot be used
    // here, since it waits for the identifier to appear.
    deviceId.mockReturnValue(new Promise(() => undefined));
    const { navigation } = open();
    await waitFor(() =>
      expect(screen.getByTestId('ticket-type-picker').props.accessibilityState.disabled).toBe(false),
    );
    await choose('ticket-type-picker', 'ticket-type-option-2');
    fireEvent.press(confirmar());
    const params = resetOf(navigation).routes[1].params as {
      finalTicketData: { deviceId: string; formData: { medioPago: string } };
    };
    expect(params.finalTicketData.deviceId).toBe('');
    // Type 2 takes no payment means, so the field is handed on empty.
    expect(params.finalTicketData.formData.medioPago).toBe('');
  });

  it('shown again for a ticket it confirmed already, it hands on the record of that confirmation', async () => {
    const ticketData = ticketDataFixture();
    const first = open(ticketData);
    await loaded();
    await choose('ticket-type-picker', 'ticket-type-option-2');
    fireEvent.press(confirmar());
    const handedOn = resetOf(first.navigation).routes[1].params as { finalTicketData: unknown };
    // Takes the first screen away so that the queries below find only the second one.
    first.unmount();

    // As the browser's forward button brings it back: the same route parameter, a new screen.
    const again = open(ticketData);
    await loaded();
    await choose('ticket-type-picker', 'ticket-type-option-1');
    await choose('payment-means-picker', 'payment-means-option-E');
    fireEvent.press(confirmar());
    const second = resetOf(again.navigation).routes[1].params as { finalTicketData: unknown };
    // `toBe` asks for the very same object. The second round chose type 1 and "E", yet the record
    // made with type 2 is the one handed on.
    expect(second.finalTicketData).toBe(handedOn.finalTicketData);
  });

  it('"Cancelar" goes back to the ticket screen', async () => {
    const { navigation } = open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
