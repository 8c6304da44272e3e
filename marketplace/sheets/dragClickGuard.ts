import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone a drag of the sheet cancels the press of the row it started on, so there is
 * nothing to do here; the browser build has its own version.
 */
export function useDragClickGuard(_content: RefObject<View | null>): void {}
