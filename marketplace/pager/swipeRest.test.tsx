/*
 * Runs the browser version of useSwipeRest on fake timers, feeding it made-up offset events. The
 * callback must fire once the reports pause, go to the latest function given, and stay silent
 * after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ScrollEvent } from './swipeRest';
import { REST_AFTER_MS, useSwipeRest as useBrowserSwipeRest } from './swipeRest.web';

/**
 * Builds only the part of a scroll event that the hook reads.
 */
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as unknown as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser end of a swipe', () => {
  it('reports the last offset once the reports have stopped for a while', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useBrowserSwipeRest(onRest));
    // Reports come 16 ms apart, well under REST_AFTER_MS, so each one cancels the timer of the one
    // before and only 393 is left to report.
    for (const x of [40, 180, 320, 393]) {
      result.current.onScroll?.(at(x));
      act(() => jest.advanceTimersByTime(16));
    }
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(onRest.mock.calls).toEqual([[393]]);
  });

  it('keeps one handler across drawings, calling the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onRest }: { onRest: (x: number) => void }) => useBrowserSwipeRest(onRest),
      {
        initialProps: { onRest: first },
      },
    );
    const handler = result.current.onScroll;
    rerender({ onRest: second });
    // The same handler must survive a redraw, since a caller may build a memoised scroll event on
    // it.
    expect(result.current.onScroll).toBe(handler);
    handler?.(at(0));
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[0]]);
  });

  it('reports nothing after the screen has gone', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useBrowserSwipeRest(onRest));
    result.current.onScroll?.(at(393));
    unmount();
    // Twice the wait, so a timer left running would surely have fired.
    act(() => jest.advanceTimersByTime(REST_AFTER_MS * 2));
    expect(onRest).not.toHaveBeenCalled();
  });
});
