/*
 * Tests the device identifier screen with the identifier source, the back-end search, the log and
 * the clipboard replaced by mocks. Before each test the mocks are set to a plain success: a known
 * identifier, a search that finds nothing and a clipboard that accepts. Each test then overrides
 * one of them before rendering. Those that need the identifier on screen go through open, which
 * also lets the search settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { renderScreen } from '../../test/render';
import { backendApi } from '../api/backendApi';
import { log } from '../log';
import { getDeviceId } from './getDeviceId';
import { IdentificadorDispositivo } from './IdentificadorDispositivo';

// Jest's Babel transform lifts these calls above the imports, so the screen is loaded with the
// mocks already in place.
jest.mock('./getDeviceId', () => ({ getDeviceId: jest.fn() }));
jest.mock('../api/backendApi', () => ({ backendApi: { searchDevice: jest.fn() } }));
jest.mock('../log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const searchDevice = backendApi.searchDevice as jest.Mock;
const mockedDeviceId = getDeviceId as jest.Mock;
const setString = Clipboard.setStringAsync as jest.Mock;

const DEVICE_ID = 'fedcba9876543210';
const SAVED = {
  IdDispositivo: DEVICE_ID,
  Marca: 'Motorola',
  Modelo: 'G54',
  Color: 'Azul',
  NoTelefonico: '3312345678',
};

let alert: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults are set again below;
  // without that, an override would leak into the next test.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockedDeviceId.mockResolvedValue(DEVICE_ID);
  searchDevice.mockResolvedValue({ data: [] });
  setString.mockResolvedValue(true);
});

async function open() {
  renderScreen(IdentificadorDispositivo);
  await waitFor(() => expect(screen.getByText(DEVICE_ID)).toBeTruthy());
  // The identifier can appear before the search has answered. This empty async act lets pending
  // promises run, so the assertions that follow see the outcome.
  await act(async () => undefined);
}

it('shows a registered phone with its four values', async () => {
  searchDevice.mockResolvedValue({ data: [SAVED] });
  await open();
  expect(searchDevice).toHaveBeenCalledWith('fake-renewed-token', DEVICE_ID);
  expect(screen.getByText('Dispositivo Registrado')).toBeTruthy();
  for (const line of ['Marca: Motorola', 'Modelo: G54', 'Color: Azul', 'Teléfono: 3312345678']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
});

it('without network keeps "Dispositivo No Registrado", shows no alert, and still copies', async () => {
  const failure = new TypeError('Network request failed');
  searchDevice.mockRejectedValue(failure);
  await open();
  expect(screen.getByText('Dispositivo No Registrado')).toBeTruthy();
  expect(log.error).toHaveBeenCalledWith('Error loading device:', failure);
  expect(alert).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByLabelText('Copiar ID')));
  expect(setString).toHaveBeenCalledWith(DEVICE_ID);
  expect(alert).toHaveBeenCalledWith('Éxito', 'ID copiado al portapapeles', undefined, expect.anything());
});

it('copies the empty text when pressed before the identifier is known', async () => {
  // A promise that never settles holds the screen in its state before the identifier arrives. The
  // test renders directly because open would wait in vain for the text.
  mockedDeviceId.mockReturnValue(new Promise(() => undefined));
  renderScreen(IdentificadorDispositivo);
  await act(async () => fireEvent.press(screen.getByLabelText('Copiar ID')));
  expect(setString).toHaveBeenCalledWith('');
  expect(alert).toHaveBeenCalledWith('Éxito', 'ID copiado al portapapeles', undefined, expect.anything());
});

const refusal = new Error('clipboard unavailable');

// Both refusals reach the same catch by different routes: a rejection is logged as the very error
// object, while false makes the screen throw an Error of its own, hence the looser match.
it.each([
  ['fails', () => setString.mockRejectedValue(refusal), refusal],
  // The browser's clipboard answers false when it refuses.
  ['answers false', () => setString.mockResolvedValue(false), expect.any(Error)],
])('reports a clipboard that %s', async (_name, refuse, logged) => {
  refuse();
  await open();
  await act(async () => fireEvent.press(screen.getByLabelText('Copiar ID')));
  expect(log.error).toHaveBeenCalledWith('Error copying to clipboard:', logged);
  // One alert in total proves that the success message did not appear beside the failure.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Error', 'No se pudo copiar el ID', undefined, expect.anything());
});
