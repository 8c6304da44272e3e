// When a paged scroller comes to rest after a swipe. The phone reports the end of the motion.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type SwipeRest = {
  /** For the scroller's own end-of-motion event. */
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  /** For every offset report, where the platform has no end-of-motion event; kept the same across drawings. */
  onScroll?: (event: ScrollEvent) => void;
};

/** Calls `onRest` with the horizontal offset at which the scroller came to rest. */
export function useSwipeRest(onRest: (x: number) => void): SwipeRest {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}
