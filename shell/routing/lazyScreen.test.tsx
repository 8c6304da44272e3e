/*
 * Follows a lazily loaded screen through its states: blank, drawn, preloaded, failed and retried.
 * Each test makes its own getter, because the loaded code and the pending download live in the
 * closure that lazyScreen creates. Tests steer the download through a deferred promise or a mocked
 * loader, and the loader's call count shows whether a download was shared or repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { renderScreen, renderWithProviders } from '../../test/render';
import { log } from '../log';
import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`pantalla ${name}`}</Text>;
}

beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // React reports the error a boundary caught; the boundary's own log line is the one that counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('draws a blank page until the code comes, then the screen with the props the navigator gives', async () => {
    const chunk = deferred<typeof Loaded>();
    const getComponent = lazyScreen(() => chunk.promise);
    const Screen = getComponent();

    renderWithProviders(<Screen name="uno" />);
    // The fallback is a view without text, so finding no text is the sign of the blank page.
    expect(screen.queryByText(/pantalla/)).toBeNull();
    await act(async () => chunk.resolve(Loaded));
    expect(screen.getByText('pantalla uno')).toBeTruthy();
    // The navigator keeps seeing the same component, so an open screen is not drawn anew.
    expect(getComponent()).toBe(Screen);
  });

  it('draws a preloaded screen in its first drawing, and downloads it only once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const getComponent = lazyScreen(load);
    getComponent.preload();
    getComponent.preload();
    // Lets the resolved download's callbacks run, so the component is stored before the first
    // drawing. Without this wait the screen would start blank.
    await act(async () => {});

    const Screen = getComponent();
    renderWithProviders(<Screen name="dos" />);
    // No waiting at all: the screen is there in the same commit.
    expect(screen.getByText('pantalla dos')).toBeTruthy();
    // The second preload joined the pending download, and the mounted screen's effect stops early
    // because the code is already there.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen opened while its preload is under way waits for that same download', async () => {
    const chunk = deferred<typeof Loaded>();
    const load = jest.fn(() => chunk.promise);
    const getComponent = lazyScreen(load);
    // Starts the download that the screen's effect later joins; the promise is still open when the
    // screen is drawn.
    getComponent.preload();
    const Screen = getComponent();

    renderWithProviders(<Screen name="tres" />);
    await act(async () => chunk.resolve(Loaded));
    expect(screen.getByText('pantalla tres')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when the download fails, and downloads again on the retry', async () => {
    // The first call fails and the second succeeds, so the screen can only appear if the retry
    // really calls the loader again.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load)();

    // The failure message reads the navigation object, so this test needs renderScreen; "Volver"
    // is drawn only where canGoBack() is true.
    const { navigation } = renderScreen(() => <Screen name="cuatro" />);
    expect(await screen.findByText('No se pudo cargar la pantalla')).toBeTruthy();
    expect(screen.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    expect(log.error).toHaveBeenCalledWith('Error loading screen:', expect.any(Error));

    // Its header is gone with it, so the message also offers the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The retry raises the attempt number used as the React key. That mounts a new loader without
    // the stored failure, and its effect starts the second download.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('pantalla cuatro')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is left to the opening, which downloads again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const getComponent = lazyScreen(load);
    getComponent.preload();
    // The rejection has to be handled before the screen opens: it clears the pending promise.
    // Opened earlier, the screen would join the failing download and show the message.
    await act(async () => {});

    const Screen = getComponent();
    renderWithProviders(<Screen name="cinco" />);
    expect(await screen.findByText('pantalla cinco')).toBeTruthy();
    // One call for the failed preload and one for the opening. The preload swallows its own error,
    // so no message appears.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No se pudo cargar la pantalla')).toBeNull();
  });
});
