/*
 * Drives the change-of-client screen from the RFC field to the alert that ends a search, with the
 * two backend calls mocked and alerts recorded instead of shown. A typical case types an RFC,
 * presses "Buscar", waits for the alert, presses one of its buttons and checks where navigation
 * went. The answers set in beforeEach describe a client that is found, so a case about another
 * outcome has to replace them before it searches.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { lastAlert, pressAlertButton, spyOnAlerts } from '../../test/alerts';
import { FAKE_RENEWED_TOKEN } from '../../test/fakeAuth';
import { NUNEZ, PUBLICO, VEHICLE_INFO } from '../../test/intakeRecords';
import { renderScreen } from '../../test/render';
import { CambioCliente } from './CambioCliente';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Jest hoists this call above the imports, so the screen's own import of backendApi already gets
// these mocks. A backend call other than these two would fail here as not a function.
jest.mock('../../shell/api/backendApi', () => ({
  backendApi: { searchClient: jest.fn(), getPublicoGeneralData: jest.fn() },
}));

/**
 * TypeScript still sees the real API type; the cast gives the cases access to mockResolvedValue
 * and the other mock methods.
 */
const api = backendApi as unknown as Record<'searchClient' | 'getPublicoGeneralData', jest.Mock>;
const VEHICLE = VEHICLE_INFO;

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The reset drops recorded calls as well as answers, which the "not.toHaveBeenCalled" checks
  // rely on.
  api.searchClient.mockReset().mockResolvedValue({ data: [NUNEZ] });
  api.getPublicoGeneralData.mockReset().mockResolvedValue({ data: [PUBLICO] });
  spyOnAlerts();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = () =>
  renderScreen(CambioCliente, { name: 'CambioCliente', params: { placas: 'GHT4521', vehicleInfo: VEHICLE } });
const rfcField = () => screen.getByPlaceholderText('Ingrese RFC');
const search = (rfc: string) => {
  fireEvent.changeText(rfcField(), rfc);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
};
/**
 * The ticket's expected vehicle: the spread comes first so that id, idCliente and cliente override
 * it. The comparison covers the whole object, so a change to another vehicle field would fail the
 * case too. The backend's RFC, Nombre and Domicilio become rfc, nombre and domicilio.
 */
const changedTo = (client: typeof NUNEZ) => ({
  ...VEHICLE,
  id: client.id,
  idCliente: client.idCliente,
  cliente: { rfc: client.RFC, nombre: client.Nombre, domicilio: client.Domicilio },
});

describe('CambioCliente', () => {
  it('joins the groups of a typed RFC and capitalises it, "Ñ" and "&" included', () => {
    open();
    fireEvent.changeText(rfcField(), 'ñuoj 820514 ab7');
    // Spaces go and letters are capitalised as the text changes: four letters, six digits and
    // three characters make 13 here, while the next example has three leading characters and makes
    // 12.
    expect(rfcField().props.value).toBe('ÑUOJ820514AB7');
    fireEvent.changeText(rfcField(), 'r&m 030315 3k8');
    expect(rfcField().props.value).toBe('R&M0303153K8');
  });

  // Compared with HELM850315KJ2, which a later case does search for, the first value has a hyphen
  // and lacks the last two characters, and the second has a digit in place of its first letter.
  it.each([
    ['HELM-850315K', 'El formato del RFC no es válido'],
    ['1ELM850315KJ2', 'El formato del RFC no es válido'],
  ])('refuses %j with "%s" and sends nothing', (rfc, message) => {
    open();
    search(rfc);
    expect(lastAlert()!).toMatchObject({ title: 'Error', message });
    expect(api.searchClient).not.toHaveBeenCalled();
  });

  it('"Sí" to the found client opens the ticket with only the client changed', async () => {
    const { navigation } = open();
    search('ÑUOJ820514AB7');
    // The alert comes only after the renewal and the backend's answer; until then the expectation
    // fails or throws and waitFor tries again.
    await waitFor(() => expect(lastAlert()!.title).toBe('Cliente encontrado'));
    expect(api.searchClient).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, 'ÑUOJ820514AB7');
    expect(lastAlert()!.message).toBe('¿Desea continuar con Juan Ñúñez Ortega?');
    pressAlertButton('Sí');
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', { vehicleInfo: changedTo(NUNEZ) });
  });

  it('"No" keeps the RFC typed and the search open for another', async () => {
    const { navigation } = open();
    search('ÑUOJ820514AB7');
    await waitFor(() => expect(lastAlert()!.title).toBe('Cliente encontrado'));
    pressAlertButton('No');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(rfcField().props.value).toBe('ÑUOJ820514AB7');
    // The search does not wait for the operator's answer, so the button is usable again once the
    // alert has been dealt with.
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeEnabled();
  });

  it('a found client without a name is asked about with an empty name', async () => {
    api.searchClient.mockResolvedValue({ data: [{ ...NUNEZ, Nombre: null }] });
    open();
    search('SNO1105207U3');
    await waitFor(() => expect(lastAlert()!.message).toBe('¿Desea continuar con ?'));
  });

  it('an unknown RFC goes on with the general-public client', async () => {
    // An empty list is the "not found" answer. It is not an error, and it leads to the second
    // request.
    api.searchClient.mockResolvedValue({ data: [] });
    const { navigation } = open();
    search('XEXX010101000');
    await waitFor(() => expect(lastAlert()!.title).toBe('Cliente no encontrado'));
    expect(api.getPublicoGeneralData).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN);
    pressAlertButton('Continuar');
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', { vehicleInfo: changedTo(PUBLICO) });
  });

  // Columns: the case's name, the answers it sets up, the first argument expected in the error
  // log, and the alert's message. The log column is null where the backend answered normally but
  // with no client, since no exception exists to log.
  it.each<[string, () => void, string | null, string]>([
    [
      'the search fails',
      () => api.searchClient.mockRejectedValue(new TypeError('Network request failed')),
      'Error searching client:',
      'Error al buscar el cliente',
    ],
    [
      'the general-public client fails',
      () => {
        api.searchClient.mockResolvedValue({ data: [] });
        api.getPublicoGeneralData.mockRejectedValue(new Error('Request failed with status code 502'));
      },
      'Error getting Público General:',
      'No se pudo obtener la información de Público en General',
    ],
    [
      'there is no general-public client',
      () => {
        api.searchClient.mockResolvedValue({ data: [] });
        api.getPublicoGeneralData.mockResolvedValue({ data: [] });
      },
      null,
      'No se pudo obtener la información de Público en General',
    ],
  ])('when %s it says so and opens nothing', async (_name, arrange, logLine, message) => {
    // Runs after beforeEach, so its answers win over the defaults, and before the press that uses
    // them.
    arrange();
    const { navigation } = open();
    search('HELM850315KJ2');
    await waitFor(() => expect(lastAlert()!).toMatchObject({ title: 'Error', message }));
    if (logLine) expect(errorLog).toHaveBeenCalledWith(logLine, expect.anything());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The RFC stays in the field, so the operator can try again without retyping it.
    expect(rfcField().props.value).toBe('HELM850315KJ2');
  });
});
