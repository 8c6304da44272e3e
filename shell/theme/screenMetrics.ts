import { Dimensions, type ScaledSize } from 'react-native';

/** The whole physical screen (system bars included). */
export function screenMetrics(): ScaledSize {
  return Dimensions.get('screen');
}
