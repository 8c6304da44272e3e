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
  it('draws the screen once its code has come, with the props the navigator gives', async () => {
    const chunk = deferred<typeof Loaded>();
    const getComponent = lazyScreen(() => chunk.promise);
    const Screen = getComponent();
    expect(getComponent()).toBe(Screen);

    renderWithProviders(<Screen name="uno" />);
    expect(screen.queryByText('pantalla uno')).toBeNull();
    await act(async () => chunk.resolve(Loaded));
    expect(screen.getByText('pantalla uno')).toBeTruthy();
  });

  it('shows a message with a retry when the download fails, and downloads again on the retry', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load)();

    const { navigation } = renderScreen(() => <Screen name="dos" />);
    expect(await screen.findByText('No se pudo cargar la pantalla')).toBeTruthy();
    expect(screen.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    expect(log.error).toHaveBeenCalledWith('Error loading screen:', expect.any(Error));

    // Its header is gone with it, so the message also offers the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('pantalla dos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
