import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// Farther than this between press and release is a drag, not a press.
const DRAG_DISTANCE = 8;

/**
 * In the browser a row moves with the sheet while the sheet is dragged, so the release lands on
 * the row it started on and the browser reports a click there. The sheet's content swallows
 * that click, so a drag down closes the sheet without choosing the row.
 */
export function useDragClickGuard(content: RefObject<View | null>): void {
  useEffect(() => {
    const element = content.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRAG_DISTANCE)
        dragged = true;
    };
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('click', click, true);
    };
  }, [content]);
}
