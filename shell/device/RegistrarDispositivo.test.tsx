/*
 * Exercises the registration screen through its visible labels, with the identifier, the two
 * backend calls and the log replaced by mocks while the lookup hook, the phone filter and the form
 * logic run for real. The defaults describe a phone with no registry row and a save that succeeds.
 * A test that needs another lookup result overrides its mock before rendering, because the lookup
 * starts on mount. The tests then type, press and read the outcome from the alert spy and the
 * arguments of registerDevice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../test/render';
import { backendApi } from '../api/backendApi';
import { FONTS } from '../theme/themeConstants';
import { getDeviceId } from './getDeviceId';
import { RegistrarDispositivo } from './RegistrarDispositivo';

jest.mock('./getDeviceId', () => ({ getDeviceId: jest.fn() }));
jest.mock('../api/backendApi', () => ({
  backendApi: { searchDevice: jest.fn(), registerDevice: jest.fn() },
}));
jest.mock('../log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const searchDevice = backendApi.searchDevice as jest.Mock;
const registerDevice = backendApi.registerDevice as jest.Mock;
const mockedDeviceId = getDeviceId as jest.Mock;

const DEVICE_ID = '0123456789abcdef';
const ADMIN = { first_name: 'Admin', last_name: 'Puerto', title: 'ADMON' };
const SAVED = {
  IdDispositivo: DEVICE_ID,
  Marca: 'Samsung',
  Modelo: 'A15',
  Color: 'Negro',
  NoTelefonico: '5512345678',
};

let alert: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults below are set
  // again for each test. Without them, a rejection or a pending promise set by one test would
  // still answer in the next.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockedDeviceId.mockResolvedValue(DEVICE_ID);
  searchDevice.mockResolvedValue({ data: [] });
  registerDevice.mockResolvedValue({ data: SAVED });
});

/**
 * The ADMIN default applies only when `user` is undefined, so an explicit null reaches the screen
 * as a session without a user record.
 */
async function open(user: object | null = ADMIN, refresh?: jest.Mock) {
  const result = renderScreen(RegistrarDispositivo, {
    auth: { authState: { user: user as never }, ...(refresh ? { refreshAccessToken: refresh } : {}) },
  });
  // The hook sets the identifier before it renews the token and searches, so seeing the value
  // proves only that the first step is over.
  await waitFor(() => expect(screen.getByLabelText('ID del Dispositivo').props.value).toBe(DEVICE_ID));
  // An empty async act lets the remaining promise steps run, so the registered box or the failure
  // alert is in place before the test goes on.
  await act(async () => undefined);
  return result;
}

function fill(values: Partial<Record<'Marca *' | 'Color *' | 'Modelo *' | 'Num Telefónico *', string>>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const COMPLETE = {
  'Marca *': 'Samsung',
  'Color *': 'Negro',
  'Modelo *': 'A15',
  'Num Telefónico *': '5512345678',
};

it('looks the phone up with the renewed token and shows the registered box instead of the form', async () => {
  searchDevice.mockResolvedValue({ data: [SAVED] });
  // An operator is used on purpose: the refusal text belongs to the form branch, so a registered
  // phone must show its row without it, whatever the user's title.
  await open({ ...ADMIN, title: 'OPERADOR' });

  expect(searchDevice).toHaveBeenCalledWith('fake-renewed-token', DEVICE_ID);
  expect(screen.getByText('Este dispositivo ya está registrado')).toBeTruthy();
  expect(screen.getByText('Marca: Samsung')).toBeTruthy();
  expect(screen.getByText('Teléfono: 5512345678')).toBeTruthy();
  expect(screen.queryByLabelText('Marca *')).toBeNull();
  expect(screen.queryByText('No tienes permiso para registrar dispositivos')).toBeNull();
});

// Saving needs a title strictly equal to 'ADMON'. A missing title, another letter case and a null
// user all fail that comparison, yet the fields stay visible and only the button gives way to the
// refusal.
it.each([
  ['an operator', { ...ADMIN, title: 'OPERADOR' }],
  ['a user without title', { first_name: 'Sin', last_name: 'Rol' }],
  ['a lower-case admon title', { ...ADMIN, title: 'admon' }],
  ['no user record', null],
])('refuses saving to %s', async (_name, user) => {
  await open(user);
  expect(screen.getByLabelText('Marca *')).toBeTruthy();
  expect(screen.getByText('No tienes permiso para registrar dispositivos')).toBeTruthy();
  expect(screen.queryByText('Guardar')).toBeNull();
});

it('draws the identifier and the four fields in the app font', async () => {
  await open();
  for (const label of ['ID del Dispositivo', 'Marca *', 'Modelo *', 'Color *', 'Num Telefónico *']) {
    expect(screen.getByLabelText(label)).toHaveStyle({ fontFamily: FONTS.font.fontFamily });
  }
});

it('keeps only ten digits in the phone field, also from a pasted formatted number', async () => {
  await open();
  const phone = screen.getByLabelText('Num Telefónico *');
  fireEvent.changeText(phone, '55ab12');
  expect(screen.getByLabelText('Num Telefónico *').props.value).toBe('5512');
  // Stripping the punctuation leaves 55123456789, eleven digits, and the cut to ten gives
  // 5512345678. Cutting the raw text to ten characters first would have kept only '(55) 1234-'.
  fireEvent.changeText(phone, '(55) 1234-5678 9');
  expect(screen.getByLabelText('Num Telefónico *').props.value).toBe('5512345678');
});

// Each row trips a different check. The empty colour stops at the required-fields test, while
// 551234567 is not empty and gets as far as the length test, where 9 < 10 refuses it.
it.each([
  ['a missing field', { ...COMPLETE, 'Color *': '' }, 'Todos los campos son requeridos'],
  [
    'nine digits',
    { ...COMPLETE, 'Num Telefónico *': '551234567' },
    'El número telefónico debe tener al menos 10 dígitos',
  ],
])('stops on %s and sends nothing', async (_name, values, message) => {
  await open();
  fill(values);
  fireEvent.press(screen.getByText('Guardar'));
  expect(alert).toHaveBeenCalledWith('Error', message, undefined, expect.anything());
  expect(registerDevice).not.toHaveBeenCalled();
});

it('registers the values exactly as typed, once, and goes back on OK', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The save stays pending until the test calls `finish`, which opens a window for a second press
  // while the first is still running.
  registerDevice.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const { navigation } = await open();
  // Three spaces are a non-empty string, so they pass the required-fields check and must reach the
  // backend untrimmed.
  fill({ ...COMPLETE, 'Marca *': '   ' });

  fireEvent.press(screen.getByText('Guardar'));
  // The action awaits the token renewal before it calls the backend, so the call does not happen
  // synchronously with the press.
  await waitFor(() => expect(registerDevice).toHaveBeenCalled());
  fireEvent.press(screen.getByText('Guardar'));
  await act(async () => finish({ data: SAVED }));

  expect(registerDevice).toHaveBeenCalledTimes(1);
  expect(registerDevice).toHaveBeenCalledWith(
    'fake-renewed-token',
    DEVICE_ID,
    '   ',
    'A15',
    'Negro',
    '5512345678',
  );
  // The first recorded alert must be the success one: the lookup raised none, and the second press
  // has to be ignored silently.
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Éxito', 'Dispositivo registrado correctamente']);
  expect(buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
  // Going back hangs on the OK button, so the test runs its handler by hand because the mocked
  // alert presses nothing.
  buttons[0].onPress();
  expect(navigation.goBack).toHaveBeenCalled();
  // The single search is the one made on mount; a successful save does not look the phone up
  // again.
  expect(searchDevice).toHaveBeenCalledTimes(1);
});

it('reports a failed save, keeps the form and lets it be saved again', async () => {
  // Only the first save rejects. The second falls through to the default reply from beforeEach,
  // which lets one test cover both the failure and the retry.
  registerDevice.mockRejectedValueOnce({ errors: [{ message: 'Forbidden' }] });
  await open();
  fill(COMPLETE);

  await act(async () => fireEvent.press(screen.getByText('Guardar')));
  expect(alert).toHaveBeenCalledWith(
    'Error',
    'No se pudo registrar el dispositivo. Por favor intente nuevamente.',
    undefined,
    expect.anything(),
  );
  expect(screen.getByLabelText('Marca *').props.value).toBe('Samsung');

  await act(async () => fireEvent.press(screen.getByText('Guardar')));
  expect(registerDevice).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenLastCalledWith(
    'Éxito',
    'Dispositivo registrado correctamente',
    expect.any(Array),
    expect.anything(),
  );
});

it('shows the lookup failure and leaves the form with the identifier', async () => {
  // The search fails after the identifier has been set, so open() still finds the value it waits
  // for.
  searchDevice.mockRejectedValue(new TypeError('Network request failed'));
  await open();
  expect(alert).toHaveBeenCalledWith(
    'Error',
    'Error al buscar información del dispositivo',
    undefined,
    expect.anything(),
  );
  expect(screen.getByLabelText('Marca *')).toBeTruthy();
});

it('does not register a phone whose identifier could not be computed', async () => {
  mockedDeviceId.mockRejectedValue(new Error('digest unavailable'));
  // open() cannot be used here: it waits for the identifier to appear in its field, and with this
  // rejection the field stays empty.
  renderScreen(RegistrarDispositivo, { auth: { authState: { user: ADMIN as never } } });
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Error al buscar información del dispositivo',
      undefined,
      expect.anything(),
    ),
  );
  fill(COMPLETE);
  // The completed form passes both checks in save, so the press reaches the action, which throws
  // on the empty identifier before any renewal or backend call.
  await act(async () => fireEvent.press(screen.getByText('Guardar')));
  expect(registerDevice).not.toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith(
    'Error',
    'No se pudo registrar el dispositivo. Por favor intente nuevamente.',
    undefined,
    expect.anything(),
  );
});
