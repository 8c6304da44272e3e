import { Dimensions, type ScaledSize } from 'react-native';

/**
 * In a browser the "screen" is the monitor, which may be far wider than the page; the window the
 * app is drawn in is what a phone's screen is to the app.
 */
export function screenMetrics(): ScaledSize {
  return Dimensions.get('window');
}
