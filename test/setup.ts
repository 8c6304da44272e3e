/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback in Node.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts count as loaded, so glyphs draw at once instead of updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The snap-point sheet's animations need the native runtime; screen tests get a stand-in.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
