/** @jest-environment node */
// The plates screen reading a photo through the local OCR stand-in over real HTTP: what the
// operator sees when the reading is there in time and when it never completes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import sharp from 'sharp';

import { log } from '../../shell/log';
import { nodeFetch } from '../../test/nodeFetch';
import { renderScreen } from '../../test/render';
import { startLocalServer, type LocalServer } from '../../test/serverHarness';
import type { Photo } from '../camera/reencodeJpeg';
import { createPlateRecognizer } from '../ocr/recognizePlate';
import { PlacasStart } from './PlacasStart';

jest.setTimeout(60000);

// The stand-in's development key (its VELMORA_OCR_KEY default).
const KEY = 'velmora-dev-ocr-key';

// The screen's recogniser is one against the server started below.
const mockOcr: { recognize?: (uri: string) => Promise<string>; polls: number } = { polls: 0 };
jest.mock('../ocr/recognizePlate', () => ({
  ...jest.requireActual('../ocr/recognizePlate'),
  recognizePlate: (uri: string) => mockOcr.recognize!(uri),
}));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('../camera/requestCameraPermission', () => ({
  requestCameraPermission: () => Promise.resolve('granted'),
}));
// Stands in for the capture view: the test hands the photo on through the props it keeps.
const mockCamera: { props: { onPhotoTaken: (photo: Photo) => void } | null } = { props: null };
jest.mock('./CameraView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: { onPhotoTaken: (photo: Photo) => void }) => {
      mockCamera.props = props;
      return <View testID="plate-camera" />;
    },
  };
});

const PHOTO: Photo = { uri: 'file:///cache/photo.jpg', width: 1024, height: 1024 };

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  // Any picture will do: the scripted outcomes below answer without reading it.
  const upload = new Uint8Array(
    await sharp({ create: { width: 800, height: 800, channels: 3, background: '#808080' } })
      .jpeg({ quality: 80 })
      .toBuffer(),
  );
  mockOcr.recognize = createPlateRecognizer({
    endpoint: `${server.url}/ocr/`,
    key: KEY,
    prepareUpload: async () => upload,
    fetch: nodeFetch,
    // The count of polls is the point here, not the time between them.
    wait: async () => {
      mockOcr.polls += 1;
    },
  });
});
afterAll(() => server?.stop());

let errorLog: jest.SpyInstance;
beforeEach(() => {
  mockCamera.props = null;
  mockOcr.polls = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function script(outcome: object) {
  const reply = await nodeFetch(`${server.url}/__test/ocr`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcomes: [outcome], replace: true }),
  });
  expect(reply.status).toBe(200);
}

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

it.each<[string, object, number, string, string, boolean]>([
  [
    'a reading ready at the third poll fills the plates and closes the camera',
    { notReady: 2, lines: ['JALISCO', 'FRT-7788'] },
    3,
    'Placa Detectada',
    'Se detectó la placa: FRT7788',
    false,
  ],
  [
    'a reading that never completes tells, after ten polls, that no plate was found; the camera stays',
    { notReady: 50, lines: ['FRT-7788'] },
    10,
    'No se detectó placa',
    'Por favor, intente tomar la foto nuevamente',
    true,
  ],
])('%s', async (_name, outcome, polls, title, message, cameraStays) => {
  await script(outcome);
  renderScreen(PlacasStart, { name: 'PlacasStart' });
  fireEvent.changeText(screen.getByLabelText('Placas'), 'ABC123');
  // the permission's answer lands before the camera button is pressed
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Tomar foto de placas' }));
  await screen.findByTestId('plate-camera');

  await act(async () => mockCamera.props!.onPhotoTaken(PHOTO));
  await waitFor(() => expect(alerts()).toEqual([[title, message]]));
  expect(mockOcr.polls).toBe(polls);
  expect(errorLog).not.toHaveBeenCalled();
  expect(screen.queryByTestId('plate-camera') !== null).toBe(cameraStays);
  if (!cameraStays) expect(screen.getByLabelText('Placas').props.value).toBe('FRT7788');
});
