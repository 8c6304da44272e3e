// The sheet's code as the screens get it. The phone's bundle holds it from the start.
import * as body from './SnapSheetBody';

export type SheetLibrary = typeof body;

export function useSheetLibrary(): SheetLibrary | null {
  return body;
}
