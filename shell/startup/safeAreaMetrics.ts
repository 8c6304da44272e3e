import type { Metrics } from 'react-native-safe-area-context';

/** The phone's root waits for the safe area's first measure, as it always has. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
