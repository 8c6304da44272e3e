// The browser build fetches the sheet's code on first use: a sheet asked to open before it has
// come opens once it is there, and later sheets draw at once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { isSheetOpen } from '../../test/sheetLog';
import type { SheetLibrary } from './sheetLibrary';
import { SnapSheet, type SnapSheetHandle } from './SnapSheet';

/**
 * Each fetch adds one entry, so the length counts fetches and the test settles each by its index.
 * Jest hoists the mock factory above this line and lets it name outer variables that start with
 * `mock`; the array is read only when a fetch runs, after it has been set.
 */
const mockFetches: { resolve(library: SheetLibrary): void; reject(error: Error): void }[] = [];

jest.mock('./sheetLibrary', () => {
  // The hook under test is the browser build's real one; only its fetch is replaced.
  const { createSheetLibraryHook } = jest.requireActual('./sheetLibrary.web');
  return {
    useSheetLibrary: createSheetLibraryHook(
      () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
    ),
  };
});

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Holder() {
  const sheet = useRef<SnapSheetHandle>(null);
  return (
    <View>
      <TouchableOpacity onPress={() => sheet.current?.openSheet()}>
        <Text>Abrir</Text>
      </TouchableOpacity>
      <SnapSheet ref={sheet} snapPoint="40%" testID="probe">
        <Text>Contenido</Text>
      </SnapSheet>
    </View>
  );
}

const body = () => jest.requireActual('./SnapSheetBody') as SheetLibrary;

it('a failed fetch is tried again by the next screen; an early open waits for the code; then it is at hand', async () => {
  // The three mounts share the one hook made by the mock, so their order matters.
  const first = renderWithProviders(<Holder />);
  expect(mockFetches).toHaveLength(1);
  await act(async () => mockFetches[0].reject(new Error('offline')));
  expect(screen.queryByTestId('probe')).toBeNull();
  first.unmount();

  renderWithProviders(<Holder />);
  expect(mockFetches).toHaveLength(2);
  // Pressed while the second fetch is still pending, so the request to open must outlast the wait.
  fireEvent.press(screen.getByText('Abrir'));
  await act(async () => mockFetches[1].resolve(body()));
  expect(isSheetOpen('probe')).toBe(true);
  screen.unmount();

  renderWithProviders(<Holder />);
  // Still two: the loaded code outlives the unmount, while the earlier open request does not.
  expect(mockFetches).toHaveLength(2);
  expect(isSheetOpen('probe')).toBe(false);
});
