/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback in Node.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The kit's mock makes a new shared value at every render and maps nothing; a value that lives as
// long as its component, as on a device, and the real mapping let a test see where an animation
// was sent and what follows from it.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  const useSharedValue = (init: unknown) => {
    const ref = useRef(null);
    if (ref.current === null) ref.current = mock.useSharedValue(init);
    return ref.current;
  };
  const { interpolate } = require('react-native-reanimated/lib/module/interpolation');
  return { ...mock, useSharedValue, interpolate, default: { ...mock.default, useSharedValue, interpolate } };
});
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

// React Native loads its components, and its renderer, on first use. Loaded here, before the
// first test of a file starts its clock, so that a cold transform cache on a busy machine does
// not spend that test's time budget compiling them.
const ReactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'BackHandler',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
  'useAnimatedValue',
]) {
  void ReactNative[name];
}
require('react-native/Libraries/Animated/components/AnimatedView');
require('react-native/Libraries/Renderer/shims/ReactNative');
// What a test's query of an element's layout reaches.
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
