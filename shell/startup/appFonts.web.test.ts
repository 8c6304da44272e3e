/*
 * Checks the browser's font hook, which reports ready whatever expo-font answers and passes only
 * the error through.
 */
import { useFonts } from 'expo-font';

import { useAppFonts } from './appFonts.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const mockedUseFonts = useFonts as jest.Mock;

describe('useAppFonts (browser build)', () => {
  it('lets the app draw while the faces are still on their way, and hands on a failure', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    // The hook can be called outside a component because useFonts, the one hook inside it, is
    // mocked.
    expect(useAppFonts()).toEqual([true, null]);
    const failure = new Error('font missing');
    mockedUseFonts.mockReturnValue([false, failure]);
    expect(useAppFonts()).toEqual([true, failure]);
  });

  it('asks for each of the four faces to be swapped in when it arrives', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    useAppFonts();
    // Each call passes the same module-level map, so the first recorded call serves even if an
    // earlier test made it.
    const faces = mockedUseFonts.mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual([
      'PoppinsBold',
      'PoppinsMedium',
      'PoppinsRegular',
      'PoppinsSemiBold',
    ]);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap', 'swap', 'swap']);
  });
});
