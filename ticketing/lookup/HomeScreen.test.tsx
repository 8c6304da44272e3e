/*
 * Drives the home screen from a press on the scan button to the opened ticket or the alert, with
 * the camera, the permission request, the back end search and the phone's back key replaced by
 * fakes. The fake preview stores its props in `mockCamera`, through which `report` plays the part
 * of the camera; `backListeners` does the same for the back key through `pressBack`. Both are
 * emptied before each test. A test that scans has to call `openScanner` first, since the props and
 * the listener exist only once the scanner is drawn.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Alert, BackHandler } from 'react-native';

import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { preloadRoute } from '../../shell/routing/preloadRoute';
import { FAKE_RENEWED_TOKEN } from '../../test/fakeAuth';
import { renderScreen } from '../../test/render';
import { HomeScreen } from './HomeScreen';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

jest.mock('../../shell/widgets/icons', () => ({ Ionicons: () => null }));
jest.mock('../../shell/routing/preloadRoute', () => ({ preloadRoute: jest.fn() }));
jest.mock('../../shell/api/backendApi', () => ({ backendApi: { searchTicketOrPlates: jest.fn() } }));
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that name starts with "mock". `mockCamera` is read when the preview is drawn, not when the
// factory runs, so its later declaration does no harm.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    // Stands in for the preview: keeps the props so a test can report codes through them.
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    },
  };
});

/**
 * One object for the whole file whose `props` member is replaced: the fake preview writes it at
 * every drawing, so a test finds the handler of the latest one.
 */
const mockCamera: { props: Record<string, unknown> } = { props: {} };
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const search = backendApi.searchTicketOrPlates as jest.Mock;
const ROW = { IdTicket: 12, Folio: '9250115143007', Placas: 'ABC1234' };

let alertSpy: jest.SpyInstance;
let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

// The defaults are the good path: camera allowed, one ticket found. A test that needs another
// outcome overrides them before it presses or scans. The alert and log spies are silenced, so
// nothing is shown or printed while the calls are still recorded.
beforeEach(() => {
  mockCamera.props = {};
  requestPermission.mockReset().mockResolvedValue({ status: 'granted' });
  search.mockReset().mockResolvedValue({ data: [ROW] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  infoLog = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  backListeners = [];
  // Keeps listeners in the order they were added. `remove` puts a filtered copy in place of the
  // list, so a listener taken off by an effect's clean-up is no longer seen by `pressBack`.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves only when the preview is drawn and the back key is taken. The count is compared with
 * the one before the press, because a test may open the scanner more than once or with other
 * listeners present.
 */
async function openScanner() {
  const before = backListeners.length;
  fireEvent.press(screen.getByRole('button', { name: 'Escanea el QR' }));
  await screen.findByTestId('camera-preview');
  // The scanner takes the back key in an effect after its drawing, which may land later.
  await waitFor(() => expect(backListeners).toHaveLength(before + 1));
}

// The phone's back key: the newest listener first, as on the phone; true when one took it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * The copy keeps `reverse` from turning the shared list round. `some` stops at the first listener
 * that returns true, so older ones are not asked after that.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

const searchField = () => screen.getByLabelText('Buscar ticket por folio o placas');

/**
 * Calls the handler the preview was last given, as the camera would. It changes state, so callers
 * wrap it in `act`; before the first opening in a test there is no handler to call.
 */
function report(text: string) {
  const onBarcodeScanned = mockCamera.props.onBarcodeScanned as (result: { data: string }) => void;
  onBarcodeScanned({ data: text });
}

describe('HomeScreen', () => {
  it('shows the search bar, the menu button and the scan button', () => {
    const { navigation } = renderScreen(HomeScreen);
    expect(screen.getByLabelText('Buscar ticket por folio o placas')).toBeTruthy();
    expect(screen.getByText('Escanea el QR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    // Whatever is searched or scanned opens the ticket detail: its code is fetched from the start.
    expect(preloadRoute).toHaveBeenCalledWith('TicketDetail');
  });

  it('opens a QR-only preview once the camera is allowed', async () => {
    renderScreen(HomeScreen);
    await openScanner();
    expect(mockCamera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(screen.getByText('Escanea el código QR')).toBeTruthy();
    expect(infoLog).toHaveBeenCalledWith('Requesting camera permission...');
    expect(infoLog).toHaveBeenCalledWith('Camera permission status:', 'granted');
  });

  // Also guards the text itself: ' ab-1 ' must reach the search with its blanks and small letters.
  it('takes the first code only, searches it unchanged and opens the ticket', async () => {
    const { navigation } = renderScreen(HomeScreen);
    await openScanner();
    // Both codes come within one `act`, so no drawing happens between them and the second meets
    // the same handler while the scanner still counts as shown. Only the ref in the screen can
    // refuse it.
    act(() => {
      report(' ab-1 ');
      report('9250115143007');
    });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('TicketDetail', { ticket: ROW }));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(FAKE_RENEWED_TOKEN, ' ab-1 ');
  });

  // Three openings in one test, because the mark left by the first scan must be gone at the next.
  // If it stayed, '222222' would be dropped and the second push would never come.
  it('closing the scanner searches nothing, and a new opening takes the next code', async () => {
    const { navigation } = renderScreen(HomeScreen);
    await openScanner();
    act(() => report('111111'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));

    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar escáner' }));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // Still the one search from '111111': closing by the button added none.
    expect(search).toHaveBeenCalledTimes(1);

    await openScanner();
    act(() => report('222222'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(2));
    expect(search).toHaveBeenLastCalledWith(FAKE_RENEWED_TOKEN, '222222');
  });

  it('asks for the camera at every press and says so when it is refused', async () => {
    requestPermission.mockResolvedValue({ status: 'denied' });
    renderScreen(HomeScreen);
    // Waiting for the alert count to equal the press number lets the first request finish before
    // the second press, so the two requests asserted below come from two separate presses.
    for (let press = 1; press <= 2; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Escanea el QR' }));
      await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(press));
    }
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Permiso Denegado',
      'Necesitamos acceso a la cámara para escanear códigos QR.',
      [{ text: 'OK' }],
      { cancelable: true },
    );
    expect(infoLog).toHaveBeenCalledWith('Camera permission status:', 'denied');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('tells the operator when the permission request itself fails', async () => {
    const failure = new Error('camera module missing');
    requestPermission.mockRejectedValue(failure);
    renderScreen(HomeScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Escanea el QR' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'No se pudo acceder a la cámara', undefined, {
        cancelable: true,
      }),
    );
    expect(errorLog).toHaveBeenCalledWith('Error requesting camera permission:', failure);
  });

  // Each row gives the case, a function that sets the search outcome, and the alert's title and
  // message. The outcomes are an empty list, a rejection carrying the server's own message, and a
  // rejection without one, which falls back to a fixed text.
  it.each<[string, () => void, string, string]>([
    [
      'no ticket matches',
      () => search.mockResolvedValue({ data: [] }),
      'No encontrado',
      'No se encontró ningún ticket con ese folio o placas',
    ],
    [
      'the server answers with an error body',
      () => search.mockRejectedValue({ errors: [{ message: 'Acceso denegado' }] }),
      'Error',
      'Acceso denegado',
    ],
    [
      'no reply comes',
      () => search.mockRejectedValue(new TypeError('Failed to fetch')),
      'Error',
      'Error al buscar el ticket',
    ],
  ])('a scan when %s tells the operator', async (_case, arrange, title, message) => {
    // Runs after `beforeEach`, so it replaces the default answer of one found ticket.
    arrange();
    const { navigation } = renderScreen(HomeScreen);
    await openScanner();
    act(() => report('9250115143007'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(title, message, undefined, { cancelable: true }),
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // An empty result is an ordinary answer, so the log is checked only for the two rejected
    // searches.
    if (title === 'Error') expect(errorLog).toHaveBeenCalledWith('Search error:', expect.anything());
  });

  it("the phone's back key closes the scanner, and only while it shows", async () => {
    const { navigation } = renderScreen(HomeScreen);
    expect(pressBack()).toBe(false);
    await openScanner();
    // The press changes state, hence `act`; the inner check proves that the scanner's listener
    // took the key.
    act(() => expect(pressBack()).toBe(true));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByRole('button', { name: 'Escanea el QR' })).toBeTruthy();
    // Closed: the key is the navigation's again.
    expect(pressBack()).toBe(false);
    expect(search).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each way of closing runs through its own handler, so each is tried. The back key row discards
  // the result with `void` so that the `act` callback returns nothing.
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar escáner' }))],
    ['the back key', () => act(() => void pressBack())],
    ['a scanned code', () => act(() => report('9250115143007'))],
  ])('the search bar keeps its text while the scanner opens and closes by %s', async (_case, close) => {
    renderScreen(HomeScreen);
    fireEvent.changeText(searchField(), 'ABC123');
    await openScanner();
    // The bar is still mounted but under a parent with `display: 'none'`, which this query leaves
    // out. Finding it again below with its text shows that it was hidden and not rebuilt.
    expect(screen.queryByLabelText('Buscar ticket por folio o placas')).toBeNull();
    close();
    await waitFor(() => expect(searchField().props.value).toBe('ABC123'));
  });
});
