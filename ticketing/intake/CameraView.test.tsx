/*
 * Tests the capture view without a device camera: the preview and the JPEG re-encoding are both
 * replaced. The fake preview stores the view's onReady callback and offers takePhoto and discard
 * through the ref. A case that needs a capture therefore calls onReady first, because the button
 * stays disabled until then, and afterwards checks what was handed on, discarded or logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { log } from '../../shell/log';
import type { CameraPreviewProps } from '../camera/cameraTypes';
import { reencodeJpeg } from '../camera/reencodeJpeg';
import { CameraView } from './CameraView';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

/**
 * The "mock" prefix is required: Jest hoists the factory below above this line and accepts outer
 * variables in it only under such names. The object is read when the preview renders, by which
 * time it exists.
 */
const mockPreview = {
  onReady: (() => undefined) as () => void,
  takePhoto: jest.fn(),
  discard: jest.fn(),
};
jest.mock('../camera/CameraPreview', () => {
  // Loaded inside the factory because the hoisted code cannot use the file's own imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraPreview: ({ onReady, ref }: CameraPreviewProps) => {
      // Stored again at each render, so a case calls the callback of the latest render.
      mockPreview.onReady = onReady;
      // Fills the ref the view holds. With an empty ref a press would return before taking a
      // photo.
      useImperativeHandle(ref, () => ({ takePhoto: mockPreview.takePhoto, discard: mockPreview.discard }));
      return <View testID="camera-preview" />;
    },
  };
});
jest.mock('../camera/reencodeJpeg', () => ({ reencodeJpeg: jest.fn() }));

const resize = reencodeJpeg as jest.Mock;
/**
 * A 4:3 still (4032 / 3024 = 1.33). Its address differs from the square's, so the cases can tell
 * which of the two was discarded and which was handed on.
 */
const STILL = { uri: 'file:///cache/still.jpg', width: 4032, height: 3024 };
const SQUARE = { uri: 'file:///cache/square.jpg', width: 1024, height: 1024 };

let errorLog: jest.SpyInstance;
beforeEach(() => {
  mockPreview.takePhoto.mockReset().mockResolvedValue(STILL);
  mockPreview.discard.mockReset();
  resize.mockReset().mockResolvedValue(SQUARE);
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns capture as a function so that the button is looked up afresh after each change of state.
 */
function show(onPhotoTaken = jest.fn(), onClose = jest.fn()) {
  render(<CameraView onClose={onClose} onPhotoTaken={onPhotoTaken} />);
  return { onPhotoTaken, onClose, capture: () => screen.getByRole('button', { name: 'Tomar foto' }) };
}

describe('CameraView', () => {
  it('shows the guide and refuses a capture until the camera is ready', () => {
    const { capture, onPhotoTaken } = show();
    expect(screen.getByText('Alinee la placa dentro del marco')).toBeTruthy();
    expect(capture()).toBeDisabled();
    fireEvent.press(capture());
    expect(mockPreview.takePhoto).not.toHaveBeenCalled();
    expect(onPhotoTaken).not.toHaveBeenCalled();
  });

  it('closes at any time, before the camera is ready too, without a photo', () => {
    const { onClose, onPhotoTaken } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar cámara' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPhotoTaken).not.toHaveBeenCalled();
  });

  it('hands on the still squeezed to a 1024 by 1024 JPEG at 0.7, one per press', async () => {
    const { capture, onPhotoTaken } = show();
    // onReady sets state in the view; act applies the new render before the button is checked.
    act(() => mockPreview.onReady());
    expect(capture()).toBeEnabled();

    // Two presses without waiting in between: each runs its own capture, so two photos are
    // expected.
    fireEvent.press(capture());
    fireEvent.press(capture());
    await waitFor(() => expect(onPhotoTaken).toHaveBeenCalledTimes(2));
    expect(onPhotoTaken).toHaveBeenCalledWith(SQUARE);
    expect(resize).toHaveBeenCalledWith(STILL.uri, { width: 1024, height: 1024 }, 0.7);
    // The full-size still is the one discarded; the square belongs to the parent.
    expect(mockPreview.discard).toHaveBeenCalledWith(STILL);
  });

  // Each fault is set for one call only, so the second press falls back to the answers from
  // beforeEach and must succeed.
  it.each<[string, () => void]>([
    ['the capture', () => mockPreview.takePhoto.mockRejectedValueOnce(new Error('camera busy'))],
    ['the resize', () => resize.mockRejectedValueOnce(new Error('no space left'))],
  ])('a failure of %s is logged, hands nothing on and leaves the button ready', async (_name, fail) => {
    const { capture, onPhotoTaken } = show();
    act(() => mockPreview.onReady());
    fail();
    fireEvent.press(capture());
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error taking picture:', expect.any(Error)));
    expect(onPhotoTaken).not.toHaveBeenCalled();

    fireEvent.press(capture());
    await waitFor(() => expect(onPhotoTaken).toHaveBeenCalledWith(SQUARE));
  });

  it("leaves a fault of the parent's to the parent: not logged as a failed capture", async () => {
    const parentFault = new Error('parent failed');
    const { capture } = show(
      jest.fn(() => {
        throw parentFault;
      }),
    );
    act(() => mockPreview.onReady());
    // The press returns the handler's promise. The handler calls the parent after its try block,
    // so the parent's error rejects that promise instead of reaching the log.
    await expect(fireEvent.press(capture())).rejects.toBe(parentFault);
    expect(errorLog).not.toHaveBeenCalled();
  });
});
