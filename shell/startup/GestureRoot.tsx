// The gesture handler's root view, which the phone's native gesture recognisers need above
// every sheet and swipeable row.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
