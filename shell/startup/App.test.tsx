/*
 * Drives App through the three answers the font hook can give: still loading, loaded, and failed.
 * The font hook, the auth provider and the routes are replaced, so the text 'rutas' on screen
 * means App got past its font gate.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import React from 'react';

import { App } from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock".
 */
const mockAuthProviderMounted = jest.fn();
jest.mock('../session/AuthContext', () => {
  const actual = jest.requireActual('../session/AuthContext');
  return {
    ...actual,
    AuthProvider: ({ children }: { children: React.ReactNode }) => {
      // Runs on every render of the provider, so no call at all proves that it was never created.
      mockAuthProviderMounted();
      return children;
    },
  };
});

jest.mock('./Routes', () => ({
  Routes: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>rutas</MockText>;
  },
}));

const mockedUseFonts = useFonts as jest.Mock;

describe('App', () => {
  // Clears recorded calls, so `mock.calls[0]` below belongs to the running test.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing and creates no provider until the four faces have loaded', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(mockAuthProviderMounted).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    // Rerenders the same App instance, as when the hook's answer changes.
    view.rerender(<App />);
    expect(screen.getByText('rutas')).toBeTruthy();
    expect(mockAuthProviderMounted).toHaveBeenCalled();
  });

  it('loads the faces under the family keys the text styles name', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    render(<App />);
    expect(Object.keys(mockedUseFonts.mock.calls[0][0]).sort()).toEqual([
      'PoppinsBold',
      'PoppinsMedium',
      'PoppinsRegular',
      'PoppinsSemiBold',
    ]);
  });

  it('starts on the system font when a face cannot be loaded', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockedUseFonts.mockReturnValue([false, new Error('font missing')]);
    render(<App />);
    expect(screen.getByText('rutas')).toBeTruthy();
    // App logs the Error object; the console gets only its message.
    expect(console.error).toHaveBeenCalledWith('Error loading fonts:', 'font missing');
  });
});
