/*
 * Drives the ticket screen through its real load hook, with the backend, the log and the alert
 * replaced by fakes. `beforeEach` gives the backend working replies, a test overrides the ones it
 * is about, and only then does `open` draw the screen, because the loads start on mounting.
 * `opened` waits for the arrivals, `choose` works a picker, and the checks read the drawn text,
 * the alerts and the backend calls. The default tariffs are picked so that totals can be worked
 * out by hand: 150 at 16 % gives 174.00, and 35.50 at 0 % stays 35.50.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import type { Arribo, Tarifa } from '../../shell/api/records';
import { log } from '../../shell/log';
import { deferred } from '../../test/deferred';
import { VEHICLE_INFO } from '../../test/intakeRecords';
import { renderScreen } from '../../test/render';
import type { VehicleInfo } from '../intake/records';
import { Ticket } from './Ticket';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Jest lifts this call above the imports, so `useTicketLoads` takes the fake as its default `api`.
// It holds just the methods named in `TicketLoadsApi`; a load added to the hook needs its fake
// here too.
jest.mock('../../shell/api/backendApi', () => ({
  backendApi: {
    getPuertos: jest.fn(),
    getNavieras: jest.fn(),
    getArribos: jest.fn(),
    getTarifaTipoVehiculo: jest.fn(),
    getTarifas: jest.fn(),
  },
}));
jest.mock('../../shell/log', () => ({ log: { info: jest.fn(), error: jest.fn(), dev: jest.fn() } }));

/**
 * The cast changes only the type: this is the same object the hook calls, so replies set on `api`
 * reach the screen.
 */
const api = backendApi as jest.Mocked<typeof backendApi>;
/**
 * Differs from the "stale-token" that `open` puts in the session, so a load that sent the
 * session's token instead of the renewed one would show.
 */
const RENEWED = 'renewed-token';

const VEHICLE = VEHICLE_INFO;

/**
 * The keys are neither the list positions nor in rising order, so an option found by its key, as
 * in "arrival-option-3", cannot be mistaken for one found by index.
 */
const ARRIVALS: Arribo[] = [
  { IdArribo: 3, FechaArribo: '2025-06-16T18:00:00.000Z', NombreBuque: 'Colima Express' },
  { IdArribo: 1, FechaArribo: '2025-06-14T18:00:00.000Z', NombreBuque: 'MSC Aurora' },
];

/**
 * Price and rate take the record's own types, so a test can also pass a price as text, such as
 * "N/D".
 */
const tarifa = (
  IdProducto: number,
  Precio: Tarifa['Precio'],
  TasaIVA: Tarifa['TasaIVA'],
  Nombre = `P${IdProducto}`,
): Tarifa => ({
  IdProducto,
  Nombre,
  Precio,
  Clave: `C${IdProducto}`,
  TasaIVA,
  TipoTarifaMovil: 1,
});
/**
 * The two products lie on either side of the rule in `defaultQuantity`: 2000 is not above 2000 and
 * starts at "1", 2001 is and starts at "0".
 */
const TARIFFS = [tarifa(2000, 150, 16, 'Acceso'), tarifa(2001, 35.5, 0, 'Estancia')];

let alertSpy: jest.SpyInstance;
// `clearAllMocks` forgets the calls but keeps the replies set with `mockResolvedValue`. The
// defaults are therefore set again before each test; otherwise a rejected or empty load would
// carry over into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.getPuertos.mockResolvedValue({ data: [{ IdPuerto: 1, Nombre: 'Manzanillo' }] });
  api.getNavieras.mockResolvedValue({ data: [{ IdNaviera: 4, Nombre: 'Naviera del Pacífico' }] });
  api.getArribos.mockResolvedValue({ data: ARRIVALS });
  api.getTarifaTipoVehiculo.mockResolvedValue({ data: [{ IdProducto: 2000, IdProductoEstancia: 2001 }] });
  api.getTarifas.mockResolvedValue({ data: TARIFFS });
});

/**
 * Set replies that concern the opening loads before calling this. The renewal is a fake of its own
 * per call, returned so that a test can count how often it ran.
 */
function open(vehicleInfo: VehicleInfo = VEHICLE) {
  const refreshAccessToken = jest.fn(() => Promise.resolve(RENEWED));
  const result = renderScreen(Ticket, {
    name: 'Ticket',
    params: { vehicleInfo },
    auth: { authState: { accessToken: 'stale-token' }, refreshAccessToken },
  });
  return { ...result, refreshAccessToken };
}

/**
 * Leaves out the button list, the third argument, so that most checks need only title and text.
 * The "Sin Arribos" test reads the buttons from the spy itself.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const siguiente = () => screen.getByRole('button', { name: 'Siguiente' });
/**
 * A button without an accessibility state counts as enabled, since `undefined` is not `true`.
 */
const isDisabled = () => siguiente().props.accessibilityState?.disabled === true;

/**
 * The first press opens the picker, the second takes the option. The async `act` lets a tariff
 * reply that is already resolved reach the screen before the test goes on.
 */
async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(picker));
  await act(async () => fireEvent.press(screen.getByTestId(option)));
}

/**
 * The count in the heading appears only once both arrivals are in the state; before that the
 * heading reads "Sin arribos disponibles".
 */
async function opened() {
  await screen.findByText('Seleccione Arribo (2 disponibles)');
}

describe('loads', () => {
  it('renews once and sends the renewed token with every load, the later ones included', async () => {
    const { refreshAccessToken } = open();
    await opened();
    // The tariff row is asked for after the arrivals have come, and an arrival chosen while no row
    // is held loads no tariffs. Hence this wait before the choice.
    await waitFor(() => expect(api.getTarifaTipoVehiculo).toHaveBeenCalled());
    await choose('arrival-picker', 'arrival-option-3');
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    for (const call of [
      api.getPuertos,
      api.getNavieras,
      api.getArribos,
      api.getTarifaTipoVehiculo,
      api.getTarifas,
    ]) {
      expect(call.mock.calls[0][0]).toBe(RENEWED);
    }
    // The port goes out as the screen's fixed text "1", the vehicle type as the vehicle carries
    // it, and the products in the order access, then stay, as read from the tariff row.
    expect(api.getArribos).toHaveBeenCalledWith(RENEWED, '1');
    expect(api.getTarifaTipoVehiculo).toHaveBeenCalledWith(RENEWED, '1', 3);
    expect(api.getTarifas).toHaveBeenCalledWith(RENEWED, [2000, 2001]);
  });

  it('shows the vehicle and client, and locks the port once the ports arrive', async () => {
    open();
    await opened();
    expect(screen.getByText('Placas: GHT4521')).toBeTruthy();
    expect(screen.getByText('Nombre: Transportes Rápidos del Pacífico S.A. de C.V.')).toBeTruthy();
    // Port list and lock are set together after the reply. The name shows because the key 1,
    // turned into text, equals the picker's fixed value "1".
    expect(screen.getByTestId('port-picker').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Manzanillo')).toBeTruthy();
  });

  it('a vehicle without a client shows its client lines empty', async () => {
    open({
      ...VEHICLE,
      id: undefined,
      idCliente: undefined,
      cliente: { rfc: undefined, nombre: undefined, domicilio: undefined },
    });
    await opened();
    for (const line of ['Nombre: ', 'RFC: ', 'Domicilio: ']) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('without a shipping line: no arrival block, no message, "Siguiente" disabled', async () => {
    api.getNavieras.mockResolvedValue({ data: [] });
    open();
    await waitFor(() => expect(api.getNavieras).toHaveBeenCalled());
    // Nothing on the screen changes that could be waited for, so an empty `act` lets the empty
    // reply be handled. Without it the checks for absence could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(/Seleccione Arribo/)).toBeNull();
    expect(api.getArribos).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(isDisabled()).toBe(true);
  });

  it('without arrivals: "Sin Arribos", and a picker that says so and does not open', async () => {
    api.getArribos.mockResolvedValue({ data: [] });
    open();
    await screen.findByText('Seleccione Arribo (Sin arribos disponibles)');
    expect(alerts()).toEqual([
      ['Sin Arribos', 'No se encontraron arribos en los últimos 3 días para este puerto'],
    ]);
    // The button list is checked apart because `alerts` drops it.
    expect(alertSpy.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    expect(screen.getByText('No hay arribos disponibles')).toBeTruthy();
    expect(screen.getByTestId('arrival-picker').props.accessibilityState.disabled).toBe(true);
  });

  // Each row gives the case's name, the reply to break, the expected log line and the alert's
  // text. A failure in the opening loads has other texts than one in the arrival loads, as they
  // are caught in different places.
  it.each<[string, () => void, string, string]>([
    [
      'the ports',
      () => api.getPuertos.mockRejectedValue(new Error('down')),
      'Error fetching initial data:',
      'No se pudieron cargar los datos iniciales',
    ],
    [
      'the arrivals',
      () => api.getArribos.mockRejectedValue(new Error('down')),
      'Error fetching data:',
      'Error al cargar la información. Por favor intente nuevamente.',
    ],
    [
      'the tariff row, after the arrivals came',
      () => api.getTarifaTipoVehiculo.mockRejectedValue(new Error('down')),
      'Error fetching data:',
      'Error al cargar la información. Por favor intente nuevamente.',
    ],
  ])(
    'a failed load of %s: its alert, no arrival to choose, "Siguiente" disabled',
    async (_case, arrange, line, text) => {
      arrange();
      open();
      // Comparing the whole list also proves that one failure raises one alert: the load that
      // failed ends its chain.
      await waitFor(() => expect(alerts()).toEqual([['Error', text]]));
      expect(log.error).toHaveBeenCalledWith(line, expect.any(Error));
      // Matters most in the tariff row case: the arrivals had already been set, and the error path
      // empties them again.
      expect(screen.queryByText('Seleccione Arribo (2 disponibles)')).toBeNull();
      expect(isDisabled()).toBe(true);
    },
  );
});

describe('tariffs and total', () => {
  it('an arrival brings the tariffs at their defaults: product 2000 at 1, 2001 at 0', async () => {
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    expect(screen.getByTestId('quantity-2000')).toHaveTextContent('1');
    expect(screen.getByTestId('quantity-2001')).toHaveTextContent('0');
    // 150 × 1.16 × 1 = 174.00; product 2001 stands at 0 and adds nothing.
    expect(screen.getByText('Total (IVA incluido): $174.00')).toBeTruthy();
    expect(screen.getByText('Precio: $150.00')).toBeTruthy();
    expect(screen.getByText('IVA: 16.00%')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('quantities change the total; every quantity at 0 disables "Siguiente"', async () => {
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    await choose('quantity-2000', 'quantity-2000-option-2');
    await choose('quantity-2001', 'quantity-2001-option-1');
    // 2 × 174.00 + 1 × 35.50 = 383.50.
    expect(screen.getByText('Total (IVA incluido): $383.50')).toBeTruthy();
    await choose('quantity-2000', 'quantity-2000-option-0');
    await choose('quantity-2001', 'quantity-2001-option-0');
    // The rows are still held, so the total is recomputed to a real 0 instead of staying at
    // 383.50, and `canGoNext` wants more than 0.
    expect(screen.getByText('Total (IVA incluido): $0.00')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('another arrival resets every quantity to its default', async () => {
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    await choose('quantity-2000', 'quantity-2000-option-4');
    // The second load replaces the quantities with `defaultQuantities`, so the 4 chosen above
    // (696.00) goes back to 1 (174.00).
    await choose('arrival-picker', 'arrival-option-1');
    expect(screen.getByTestId('quantity-2000')).toHaveTextContent('1');
    expect(screen.getByText('Total (IVA incluido): $174.00')).toBeTruthy();
  });

  it('the empty entry disables "Siguiente" and leaves cards and total', async () => {
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    // The empty entry has the value "", hence the test ID that ends in a hyphen. Choosing it
    // clears the arrival but starts no load, so the priced rows stay as they were.
    await choose('arrival-picker', 'arrival-option-');
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Total (IVA incluido): $174.00')).toBeTruthy();
  });

  it('when replies for two arrivals cross, only the latest choice’s reply is applied', async () => {
    const first = deferred<{ data: Tarifa[] }>();
    const second = deferred<{ data: Tarifa[] }>();
    // The replies are handed out in call order: the first choice waits on `first`, the second on
    // `second`. The test can then settle them the other way round.
    api.getTarifas.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    await choose('arrival-picker', 'arrival-option-1');
    await act(async () => second.resolve({ data: [tarifa(2000, 200, 16, 'Acceso nuevo')] }));
    // The reply for the first choice comes last and is dropped.
    await act(async () => first.resolve({ data: [tarifa(2000, 150, 16, 'Acceso viejo')] }));
    expect(screen.getByText('Acceso nuevo')).toBeTruthy();
    expect(screen.queryByText('Acceso viejo')).toBeNull();
    // 200 × 1.16 = 232.00, from the second reply; the dropped one would have given 174.00.
    expect(screen.getByText('Total (IVA incluido): $232.00')).toBeTruthy();
    // Matches only the ship at the end of the label, because the date before it is written in the
    // device's local form.
    expect(screen.getByTestId('arrival-picker')).toHaveTextContent(/MSC Aurora$/);
  });

  it('a failed tariff load for a second arrival keeps the rows and quantities of the first', async () => {
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    await choose('quantity-2000', 'quantity-2000-option-2');
    // Set after the first arrival has loaded, so that only the second choice fails.
    api.getTarifas.mockRejectedValueOnce(new Error('down'));
    await choose('arrival-picker', 'arrival-option-1');
    expect(alerts()).toEqual([['Error', 'Error al cargar las tarifas']]);
    expect(log.error).toHaveBeenCalledWith('Error fetching tarifas:', expect.any(Error));
    // The error path leaves rows, quantities and total alone: 2 × 174.00 = 348.00.
    expect(screen.getByTestId('quantity-2000')).toHaveTextContent('2');
    expect(screen.getByText('Total (IVA incluido): $348.00')).toBeTruthy();
  });

  it.each<[string, Tarifa['Precio']]>([
    ['text that is no number', 'N/D'],
    ['empty text', ''],
  ])('a price of %s keeps "Siguiente" disabled and never shows NaN', async (_case, Precio) => {
    api.getTarifas.mockResolvedValue({ data: [tarifa(2000, Precio, 16)] });
    open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    // A price that does not read makes the total `null`, which the screen draws as 0.00 and
    // `canGoNext` refuses.
    expect(screen.getByText('Total (IVA incluido): $0.00')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it('a vehicle without a type loads no tariffs: arrivals only, "Siguiente" disabled', async () => {
    open({ ...VEHICLE, idTipoVehiculo: undefined, tipoVehiculo: undefined });
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    // Without a type the tariff row is not asked for, and without that row a chosen arrival
    // returns before `getTarifas`. Both are quiet exits, hence no alert.
    expect(api.getTarifaTipoVehiculo).not.toHaveBeenCalled();
    expect(api.getTarifas).not.toHaveBeenCalled();
    expect(screen.queryByText('Tarifas Disponibles')).toBeNull();
    expect(isDisabled()).toBe(true);
    expect(alerts()).toEqual([]);
  });
});

describe('"Siguiente"', () => {
  it('hands on ticketData with the chosen rows and the total', async () => {
    const { navigation } = open();
    await opened();
    await choose('arrival-picker', 'arrival-option-3');
    // Product 2000 keeps its default of 1, so the total is 174.00 + 3 × 35.50 = 280.50.
    await choose('quantity-2001', 'quantity-2001-option-3');
    fireEvent.press(siguiente());
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetails', {
      ticketData: {
        vehicleInfo: { ...VEHICLE, id: '2', idCliente: '2001', idTipoVehiculo: '3' },
        puerto: { id: '1', nombre: 'Manzanillo' },
        naviera: { id: '4', nombre: 'Naviera del Pacífico' },
        arribo: { id: '3', nombre: 'Colima Express', fecha: '2025-06-16T18:00:00.000Z' },
        tarifas: [
          { ...TARIFFS[0], cantidad: '1' },
          { ...TARIFFS[1], cantidad: '3' },
        ],
        total: 280.5,
      },
    });
  });
});
