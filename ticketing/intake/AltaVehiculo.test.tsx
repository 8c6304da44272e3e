/*
 * Runs the new-vehicle screen against a mocked backend, first through the client search and then
 * through the vehicle's own data. The helpers build on one another: open draws the screen and
 * waits for the types request, applyClient searches and accepts the alert, and vehiclePhase joins
 * both to reach the second set of fields. The default replies describe a successful run; a test
 * that needs another reply sets it before opening the screen or before searching.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { Overlay } from '../../shell/widgets/Overlay';
import { lastAlert, pressAlertButton, shownAlerts, spyOnAlerts } from '../../test/alerts';
import { FAKE_RENEWED_TOKEN } from '../../test/fakeAuth';
import { MARIA, PUBLICO } from '../../test/intakeRecords';
import { renderScreen } from '../../test/render';
import { AltaVehiculo } from './AltaVehiculo';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Jest lifts this call above the imports, so the screen receives these functions too. They are
// created inside the factory because it runs before the module's own variables are ready.
jest.mock('../../shell/api/backendApi', () => ({
  backendApi: { getVehicleTypes: jest.fn(), searchClient: jest.fn(), getPublicoGeneralData: jest.fn() },
}));

const api = backendApi as unknown as Record<
  'getVehicleTypes' | 'searchClient' | 'getPublicoGeneralData',
  jest.Mock
>;
let errorLog: jest.SpyInstance;
// Resetting first drops the calls and replies of the previous test, so an override such as an
// empty search result cannot leak into the next one. The type ids are numbers here, while the
// screen holds them as strings.
beforeEach(() => {
  api.getVehicleTypes.mockReset().mockResolvedValue({
    data: [
      { IdTipoVehiculo: 1, Nombre: 'Automóvil' },
      { IdTipoVehiculo: 2, Nombre: 'Camioneta' },
    ],
  });
  api.searchClient.mockReset().mockResolvedValue({ data: [MARIA] });
  api.getPublicoGeneralData.mockReset().mockResolvedValue({ data: [PUBLICO] });
  spyOnAlerts();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // Kept in a variable because the failure tests check which line was logged; the info log is
  // merely silenced.
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const rendered = renderScreen(AltaVehiculo, { name: 'AltaVehiculo', params: { placas: 'NUE4455' } });
  // The types are requested on mount, after the token renewal. Waiting here also proves that the
  // renewed token, not an older one, reaches the backend.
  await waitFor(() => expect(api.getVehicleTypes).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN));
  return rendered;
}
const rfcField = () => screen.getByPlaceholderText('Ingrese RFC *');
const searchButton = () => screen.getByRole('button', { name: 'Buscar Cliente' });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

/**
 * Takes the search up to the accepted alert. The default reply ignores the RFC, so the expected
 * title depends on what the test has arranged. The alert must not be cancelable: its button is
 * what ends the busy state, and closing it otherwise would leave the search locked.
 */
async function applyClient(rfc: string, expectedAlert: string) {
  fireEvent.changeText(rfcField(), rfc);
  fireEvent.press(searchButton());
  await waitFor(() => expect(lastAlert()!.title).toBe(expectedAlert));
  // busy until "Continuar": no second search meanwhile
  expect(searchButton()).toBeDisabled();
  expect(lastAlert()!.cancelable).toBe(false);
  pressAlertButton('Continuar');
}

describe('AltaVehiculo: the client', () => {
  // Separators vanish and letters become capitals before the length limit applies. In the second
  // row "trp 950101 3a4 xyz" has 15 letters and digits, of which the first 13 stay, so "yz" is
  // lost.
  it.each([
    ['helm-850315 kj2', 'HELM850315KJ2'],
    ['trp 950101 3a4 xyz', 'TRP9501013A4X'],
    ['r&m0303153k8', 'RM0303153K8'],
  ])('keeps %j as %j', async (typed, kept) => {
    await open();
    fireEvent.changeText(rfcField(), typed);
    expect(rfcField().props.value).toBe(kept);
  });

  // The boundary lies between 11 characters, which keep the button disabled, and 12; 13 are
  // accepted as well.
  it.each([
    ['TRP9501013A', false],
    ['TRP9501013A4', true],
    ['HELM850315KJ2', true],
  ])('"Buscar Cliente" with %j is enabled: %p', async (rfc, enabled) => {
    await open();
    fireEvent.changeText(rfcField(), rfc);
    expect(searchButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('a client found by RFC is shown once "Continuar" is pressed, then the vehicle fields', async () => {
    await open();
    await applyClient('HELM850315KJ2', 'Cliente encontrado');
    expect(api.searchClient).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, 'HELM850315KJ2');
    expect(shownAlerts()[0]!.message).toBe('Se encontró el cliente María Guadalupe Hernández López');
    expect(screen.getByText('RFC: HELM850315KJ2')).toBeTruthy();
    expect(screen.getByText('Nombre: María Guadalupe Hernández López')).toBeTruthy();
    expect(screen.getByText('Domicilio: Calle Hidalgo 45, Centro, Colima, Col.')).toBeTruthy();
    // The RFC field is gone once a client is applied, so the RFC can no longer be changed under
    // the client shown. The vehicle form then starts incomplete, with its button disabled.
    expect(screen.queryByPlaceholderText('Ingrese RFC *')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('a client without a name or address shows empty texts, never "null"', async () => {
    // Null members must become empty strings before they reach a template string, which would
    // otherwise print the word "null".
    api.searchClient.mockResolvedValue({ data: [{ ...MARIA, Nombre: null, Domicilio: null }] });
    await open();
    await applyClient('SNO1105207U3', 'Cliente encontrado');
    expect(shownAlerts()[0]!.message).toBe('Se encontró el cliente ');
    expect(screen.getByText('Nombre: ')).toBeTruthy();
    expect(screen.getByText('Domicilio: ')).toBeTruthy();
  });

  it('an unknown RFC takes the general-public client with its own RFC, using the same token', async () => {
    api.searchClient.mockResolvedValue({ data: [] });
    await open();
    // The typed RFC differs from the general-public one on purpose: seeing XAXX010101000
    // afterwards proves that the typed value was replaced.
    await applyClient('XEXX010101000', 'Cliente no encontrado');
    expect(shownAlerts()[0]!.message).toBe('Se utilizarán los datos de Público en General');
    expect(api.getPublicoGeneralData).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN);
    expect(screen.getByText('RFC: XAXX010101000')).toBeTruthy();
    expect(screen.getByText('Nombre: Público en General')).toBeTruthy();
  });

  // Each row holds a name, the replies to arrange, the log line and the alert text. The last two
  // rows share one outcome: a rejected request and an empty list are both reported as a missing
  // general-public client.
  it.each<[string, () => void, string, string]>([
    [
      'the search fails',
      () => api.searchClient.mockRejectedValue(new TypeError('Network request failed')),
      'Error in search process:',
      'Error al buscar el cliente',
    ],
    [
      'the general-public client fails',
      () => {
        api.searchClient.mockResolvedValue({ data: [] });
        api.getPublicoGeneralData.mockRejectedValue(new Error('Request failed with status code 500'));
      },
      'Error getting Público General details:',
      'No se pudo obtener la información de Público en General. Por favor, intente nuevamente.',
    ],
    [
      'there is no general-public client',
      () => {
        api.searchClient.mockResolvedValue({ data: [] });
        api.getPublicoGeneralData.mockResolvedValue({ data: [] });
      },
      'Error getting Público General details:',
      'No se pudo obtener la información de Público en General. Por favor, intente nuevamente.',
    ],
  ])('when %s it says so, applies nothing and may search again', async (_name, arrange, logLine, message) => {
    arrange();
    await open();
    fireEvent.changeText(rfcField(), 'HELM850315KJ2');
    fireEvent.press(searchButton());
    await waitFor(() => expect(lastAlert()!).toMatchObject({ title: 'Error', message }));
    expect(errorLog).toHaveBeenCalledWith(logLine, expect.anything());
    // The typed RFC survives and the button is enabled again, so the operator can repeat the
    // search without typing.
    expect(rfcField().props.value).toBe('HELM850315KJ2');
    expect(searchButton()).toBeEnabled();
  });
});

describe('AltaVehiculo: the vehicle', () => {
  async function vehiclePhase() {
    const rendered = await open();
    await applyClient('HELM850315KJ2', 'Cliente encontrado');
    return rendered;
  }
  const chooseType = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Tipo de Vehículo' }));
    // A label may be on the screen more than once, for instance as the current value and as an
    // entry, so the last match is pressed.
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  };

  it('"Continuar" opens the ticket with the new vehicle and the applied client', async () => {
    const { navigation } = await vehiclePhase();
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese marca'), 'Nissan');
    chooseType('Camioneta');
    fireEvent.press(continueButton());
    // The form's strings are converted on the way out: the chosen type "2" leaves as the number 2
    // together with its name from the loaded list, while the client's id stays a string. A null id
    // goes with the new vehicle, and the skipped economic number is an empty string.
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', {
      vehicleInfo: {
        id: null,
        idCliente: '2002',
        placas: 'NUE4455',
        marca: 'Nissan',
        numeroEconomico: '',
        idTipoVehiculo: 2,
        tipoVehiculo: 'Camioneta',
        cliente: { rfc: 'HELM850315KJ2', nombre: MARIA.Nombre, domicilio: MARIA.Domicilio },
      },
    });
  });

  // Brand and type are varied in turn, so each is shown to block the button alone: blanks with a
  // type chosen, then a real brand with the type taken back.
  it('a brand of blanks, or the empty type chosen again, keeps "Continuar" disabled', async () => {
    await vehiclePhase();
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese marca'), '   ');
    chooseType('Automóvil');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Ingrese marca'), 'Ford');
    expect(continueButton()).toBeEnabled();
    chooseType('Seleccione tipo de vehículo');
    expect(continueButton()).toBeDisabled();
  });

  /** The entries of the open type picker, as the operator reads them. */
  const typeEntries = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tipo de Vehículo' }));
    // Overlays that are not visible can still be in the tree, so they are filtered out, and
    // exactly one must remain before its entries are read.
    const shown = screen.UNSAFE_getAllByType(Overlay).filter((overlay) => overlay.props.visible);
    expect(shown).toHaveLength(1);
    return within(shown[0]!)
      .getAllByRole('button')
      .map((entry) => within(entry).getByText(/./).props.children);
  };

  it('the type picker offers the empty entry, then the loaded types', async () => {
    await vehiclePhase();
    expect(typeEntries()).toEqual(['Seleccione tipo de vehículo', 'Automóvil', 'Camioneta']);
  });

  it('vehicle types that fail to load leave only the empty entry', async () => {
    // Set before opening, because the request starts on mount. The client search must still work
    // afterwards; only the picker is left without types.
    api.getVehicleTypes.mockRejectedValue(new Error('Request failed with status code 500'));
    await open();
    await waitFor(() =>
      expect(lastAlert()!).toMatchObject({
        title: 'Error',
        message: 'No se pudieron cargar los tipos de vehículo',
      }),
    );
    expect(errorLog).toHaveBeenCalledWith('Error fetching vehicle types:', expect.any(Error));
    await applyClient('HELM850315KJ2', 'Cliente encontrado');
    expect(typeEntries()).toEqual(['Seleccione tipo de vehículo']);
  });
});
