import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { lastAlert, pressAlertButton, shownAlerts, spyOnAlerts } from '../../test/alerts';
import { FAKE_RENEWED_TOKEN, type FakeAuthValue } from '../../test/fakeAuth';
import { VEHICLE_ROW } from '../../test/intakeRecords';
import { renderScreen } from '../../test/render';
import { requestCameraPermission } from '../camera/requestCameraPermission';
import type { Photo } from '../camera/reencodeJpeg';
import { recognizePlate } from '../ocr/recognizePlate';
import { PlacasStart } from './PlacasStart';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Only the vehicle search is provided; another backend call from this screen would fail as not a
// function.
jest.mock('../../shell/api/backendApi', () => ({ backendApi: { searchVehicle: jest.fn() } }));
jest.mock('../camera/requestCameraPermission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../ocr/recognizePlate', () => ({ recognizePlate: jest.fn() }));
// Stands in for the capture view: a test hands photos on through the props it keeps.
jest.mock('./CameraView', () => {
  // Loaded inside the factory because Jest hoists it above the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: { onPhotoTaken: (photo: Photo) => void; onClose: () => void }) => {
      // Replaced at each render, so a case calls the callbacks of the latest render and not stale
      // ones.
      mockCamera.props = props;
      return <View testID="plate-camera" />;
    },
  };
});

/**
 * Declared after the factory that uses it, which works because the factory's component reads it
 * only when rendered. The "mock" prefix is what lets a hoisted factory refer to it.
 */
const mockCamera: { props: { onPhotoTaken: (photo: Photo) => void; onClose: () => void } | null } = {
  props: null,
};
const searchVehicle = backendApi.searchVehicle as jest.Mock;
const permission = requestCameraPermission as jest.Mock;
const recognize = recognizePlate as jest.Mock;
const PHOTO: Photo = { uri: 'file:///cache/photo.jpg', width: 1024, height: 1024 };

const ROW = VEHICLE_ROW;

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Cleared so that a case which did not open the camera fails on null instead of driving the
  // previous case's screen.
  mockCamera.props = null;
  // The defaults describe the smooth path: a known vehicle, a granted permission and a readable
  // plate. Cases override only the part they are about.
  searchVehicle.mockReset().mockResolvedValue({ data: [ROW] });
  permission.mockReset().mockResolvedValue('granted');
  recognize.mockReset().mockResolvedValue('FRT7788');
  spyOnAlerts();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored element, so that each check reads the field as last rendered.
 */
const plates = () => screen.getByLabelText('Placas');
const type = (text: string) => fireEvent.changeText(plates(), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));

/**
 * Renders the screen and returns once the permission has been answered. Without that wait the
 * answer could arrive in the middle of a case's own steps. The optional auth lets a case supply
 * its own token renewal.
 */
async function open(auth?: FakeAuthValue) {
  const rendered = renderScreen(PlacasStart, { name: 'PlacasStart', auth });
  await waitFor(() => expect(permission).toHaveBeenCalled());
  // lets the permission's answer land
  await act(async () => undefined);
  return rendered;
}

async function openCamera() {
  fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de placas' }));
  // Waits for the capture view to mount, which also sets mockCamera.props. It needs a granted
  // permission; otherwise the press only shows an alert.
  await screen.findByTestId('plate-camera');
}

describe('PlacasStart: the plates field', () => {
  // Letters are capitalised, and spaces, hyphens, dots and signs are dropped. "ñ" and "á" are
  // dropped as well, not turned into "N" and "A", so the third value ends up empty.
  it.each([
    ['abc-12 3', 'ABC123'],
    ['  ght.4521  ', 'GHT4521'],
    ['ñá#$', ''],
  ])('keeps %j as %j', async (typed, shown) => {
    await open();
    type(typed);
    expect(plates().props.value).toBe(shown);
  });

  it('does nothing for an empty field and asks for five characters below that', async () => {
    await open();
    next();
    // Normalises to an empty field, so this press must be as silent as the one before it.
    type('-.-');
    next();
    expect(shownAlerts()).toEqual([]);
    // Four characters, one short of the minimum, so this press gets the message instead of
    // silence.
    type('ABC1');
    next();
    expect(lastAlert()!).toMatchObject({
      title: 'Error',
      message: 'Las placas deben tener al menos 5 caracteres',
    });
    expect(searchVehicle).not.toHaveBeenCalled();
  });
});

describe('PlacasStart: the vehicle lookup', () => {
  it('renews, waits 300 ms, searches the normalised plates and offers the found client', async () => {
    const { navigation } = await open();
    type('ght-4521');
    // The pause is counted on a clock the test moves.
    jest.useFakeTimers();
    try {
      next();
      // the renewal answers; the pause starts from there
      await act(async () => undefined);
      // One millisecond short of the 300, so the search must not have started; the single
      // millisecond added next completes the pause.
      await act(async () => jest.advanceTimersByTime(299));
      expect(searchVehicle).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(searchVehicle).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, 'GHT4521');
    } finally {
      // In a finally block so that a failed check cannot leave the cases after it on a stopped
      // clock. The waitFor below needs the real one too.
      jest.useRealTimers();
    }
    await waitFor(() => expect(lastAlert()!.title).toBe('Vehículo encontrado'));
    expect(lastAlert()!.message).toBe(
      'Registrado a: Transportes Rápidos del Pacífico S.A. de C.V.\n¿Desea continuar con el Cliente?',
    );
    // the busy state ends with the alert, before the operator answers
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled();

    pressAlertButton('Sí');
    // Checks only the fields named here, so other fields of the vehicle record may change without
    // breaking the case.
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', {
      vehicleInfo: expect.objectContaining({ id: 2, idCliente: 2001, placas: 'GHT4521', marca: 'Kenworth' }),
    });
  });

  it('"No" opens the change of client with the typed plates and the server\'s', async () => {
    // The stored plates keep a hyphen that the typed ones lose, so the check below can tell the
    // two apart: placas carries what was typed, and vehicleInfo keeps the server's spelling.
    searchVehicle.mockResolvedValue({ data: [{ ...ROW, Placas: 'GHT-4521' }] });
    const { navigation } = await open();
    type('ght4521');
    next();
    await waitFor(() => expect(lastAlert()!.title).toBe('Vehículo encontrado'));
    pressAlertButton('No');
    // This screen and the new-vehicle one are opened with push, while the ticket is opened with
    // navigate. A check on the other mock would miss the call.
    expect(navigation.push).toHaveBeenCalledWith('CambioCliente', {
      placas: 'GHT4521',
      vehicleInfo: expect.objectContaining({ placas: 'GHT-4521' }),
    });
  });

  it('a vehicle without a client is registered to an empty name, and its record has none', async () => {
    // The mock answers with this row whatever plates are typed, so the plates in this case need
    // not match it.
    searchVehicle.mockResolvedValue({ data: [{ ...ROW, IdCliente: null }] });
    const { navigation } = await open();
    type('SNC1001');
    next();
    await waitFor(() => expect(lastAlert()!.title).toBe('Vehículo encontrado'));
    expect(lastAlert()!.message).toBe('Registrado a: \n¿Desea continuar con el Cliente?');
    pressAlertButton('Sí');
    // The second argument of the first navigate call holds the ticket's parameters.
    const { vehicleInfo } = navigation.navigate.mock.calls[0][1];
    // toEqual treats an undefined property like an absent one, so this asks for a client object
    // without values and not for the three keys themselves.
    expect(vehicleInfo.cliente).toEqual({ rfc: undefined, nombre: undefined, domicilio: undefined });
  });

  it('unknown plates offer the new vehicle; "No" only closes', async () => {
    searchVehicle.mockResolvedValue({ data: [] });
    const { navigation } = await open();
    type('NUE4455');
    next();
    await waitFor(() => expect(lastAlert()!.title).toBe('No encontrado'));
    expect(lastAlert()!.message).toBe(
      'No se encontró ningún vehículo con estas placas. ¿Desea registrar el vehículo?',
    );
    // The recorded alert can be answered more than once, so both buttons are tried on the same
    // one: first that "No" opens nothing, then that "Sí" passes the typed plates on.
    pressAlertButton('No');
    expect(navigation.push).not.toHaveBeenCalled();
    pressAlertButton('Sí');
    expect(navigation.push).toHaveBeenCalledWith('AltaVehiculo', { placas: 'NUE4455' });
  });

  // One rejection is an Error and the other a plain object with an errors list. The operator sees
  // the same text for both, and the log check below accepts either kind of value.
  it.each<[string, () => void, string]>([
    [
      'the search fails',
      () => searchVehicle.mockRejectedValue(new TypeError('Network request failed')),
      'Ocurrió un error al buscar el vehículo. Por favor intente nuevamente.',
    ],
    [
      'the server answers 503',
      () => searchVehicle.mockRejectedValue({ errors: [{ message: 'Service Unavailable' }] }),
      'Ocurrió un error al buscar el vehículo. Por favor intente nuevamente.',
    ],
  ])('when %s the alert says so and the plates stay', async (_name, arrange, message) => {
    arrange();
    await open();
    type('GHT4521');
    next();
    await waitFor(() => expect(lastAlert()!).toMatchObject({ title: 'Error', message }));
    expect(errorLog).toHaveBeenCalledWith('Error searching vehicle:', expect.anything());
    // The plates and the button are left ready, so the operator can repeat the search with a
    // single press.
    expect(plates().props.value).toBe('GHT4521');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
  });

  it('a renewal without an access token searches nothing', async () => {
    // The renewal succeeds here but yields no token. The screen has to stop before the search and
    // report an authentication error.
    await open({ refreshAccessToken: jest.fn(() => Promise.resolve('')) });
    type('GHT4521');
    next();
    await waitFor(() =>
      expect(lastAlert()!).toMatchObject({
        title: 'Error',
        message: 'Error de autenticación. Por favor intente nuevamente.',
      }),
    );
    expect(searchVehicle).not.toHaveBeenCalled();
  });

  it('a failed renewal on opening is reported, and "Siguiente" renews again', async () => {
    // Only the first renewal, the one made on opening, is refused. The next one succeeds, so the
    // final count of two is one for opening and one for "Siguiente".
    const refreshAccessToken = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('refresh refused'))
      .mockResolvedValue(FAKE_RENEWED_TOKEN);
    await open({ refreshAccessToken });
    await waitFor(() =>
      expect(lastAlert()!).toMatchObject({
        title: 'Error de Autenticación',
        message: 'No se pudo inicializar la sesión. Por favor intente nuevamente.',
      }),
    );
    type('GHT4521');
    next();
    // The 300 ms pause runs on the real clock here and fits within waitFor's default timeout of
    // one second.
    await waitFor(() => expect(searchVehicle).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, 'GHT4521'));
    expect(refreshAccessToken).toHaveBeenCalledTimes(2);
  });
});

describe('PlacasStart: the camera', () => {
  // The second permission is a promise that stays pending, which shows that an unanswered request
  // is treated like a refusal until the answer comes.
  it.each<[string, () => void]>([
    ['refused', () => permission.mockResolvedValue('denied')],
    ['not answered yet', () => permission.mockReturnValue(new Promise(() => undefined))],
  ])(
    'while the permission is %s, every press says "Permiso Denegado" and typing still works',
    async (_name, arrange) => {
      arrange();
      await open();
      // The total number of alerts must be 1 after the first press and 2 after the second, so the
      // refusal is not reported just once.
      for (const press of [1, 2]) {
        fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de placas' }));
        expect(shownAlerts()).toHaveLength(press);
      }
      expect(lastAlert()!).toMatchObject({
        title: 'Permiso Denegado',
        message: 'La aplicación no tiene permiso para usar la cámara',
      });
      expect(screen.queryByTestId('plate-camera')).toBeNull();
      type('GHT4521');
      expect(plates().props.value).toBe('GHT4521');
    },
  );

  it('a failed permission request is reported and leaves the camera refused', async () => {
    permission.mockRejectedValue(new Error('no camera module'));
    // Rendered directly instead of through open, because the case itself waits for the alert that
    // the rejected request causes.
    renderScreen(PlacasStart, { name: 'PlacasStart' });
    await waitFor(() =>
      expect(lastAlert()!).toMatchObject({
        title: 'Error',
        message: 'No se pudo inicializar la cámara. Por favor intente nuevamente.',
      }),
    );
    expect(errorLog).toHaveBeenCalledWith('Error initializing camera:', expect.any(Error));
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de placas' }));
    expect(lastAlert()!.title).toBe('Permiso Denegado');
  });

  it('a read plate replaces what was typed, closes the camera and starts no search', async () => {
    await open();
    type('XYZ');
    await openCamera();
    // The asynchronous act lets the recognition's promise settle and its changes render, so the
    // checks below need no waitFor.
    await act(async () => mockCamera.props!.onPhotoTaken(PHOTO));
    expect(recognize).toHaveBeenCalledWith(PHOTO.uri);
    expect(lastAlert()!).toMatchObject({
      title: 'Placa Detectada',
      message: 'Se detectó la placa: FRT7788',
    });
    expect(screen.queryByTestId('plate-camera')).toBeNull();
    expect(plates().props.value).toBe('FRT7788');
    // The operator gets to check the plate that was read: the lookup still waits for a press on
    // "Siguiente".
    expect(searchVehicle).not.toHaveBeenCalled();
  });

  // An empty reading and a failed recognition both keep the camera open, but their alerts differ:
  // the first asks for another photo, the second reports an error.
  it.each<[string, () => void, string, string]>([
    [
      'nothing was read',
      () => recognize.mockResolvedValue(''),
      'No se detectó placa',
      'Por favor, intente tomar la foto nuevamente',
    ],
    [
      'recognition fails',
      () => recognize.mockRejectedValue(new Error('Error iniciando análisis: 401')),
      'Error',
      'Ocurrió un error al procesar la foto. Por favor intente nuevamente.',
    ],
  ])('when %s the camera stays for another photo', async (_name, arrange, title, message) => {
    arrange();
    await open();
    type('ABC123');
    await openCamera();
    await act(async () => mockCamera.props!.onPhotoTaken(PHOTO));
    expect(lastAlert()!).toMatchObject({ title, message });
    expect(screen.getByTestId('plate-camera')).toBeTruthy();
    // Closing the camera by hand must not touch the field, so the plates typed before it opened
    // are still there.
    act(() => mockCamera.props!.onClose());
    expect(plates().props.value).toBe('ABC123');
  });
});
