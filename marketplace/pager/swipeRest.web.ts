// react-native-web never reports the end of a scroller's motion: the scroller counts as resting
// once no offset report has come for a short while (a snap reports its offsets all along).
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { ScrollEvent, SwipeRest } from './swipeRest';

export type { ScrollEvent, SwipeRest } from './swipeRest';

export const REST_AFTER_MS = 150;

export function useSwipeRest(onRest: (x: number) => void): SwipeRest {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        const x = event.nativeEvent.contentOffset.x;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current(x);
        }, REST_AFTER_MS);
      },
    }),
    [],
  );
}
