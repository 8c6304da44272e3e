// What the snap-point sheets wrote to the log, and how a screen test drags one down.
import { fireEvent, screen, within } from '@testing-library/react-native';

/** Starts recording; returns the "handleSheetChanges" lines written so far, as argument lists. */
export function recordSheetLog(): () => unknown[][] {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  return () => info.mock.calls.filter(([text]) => text === 'handleSheetChanges');
}

/** The sheet of that test id: its frame and whether it stands open. */
export function sheetFrame(testID: string) {
  // The content's frame is the stand-in's sheet body; its parent is the sheet.
  let node = screen.getByTestId(testID);
  while (node.props.testID !== 'snap-sheet' && node.parent) node = node.parent;
  return node;
}

export function isSheetOpen(testID: string): boolean {
  return !!sheetFrame(testID).props.accessibilityState?.expanded;
}

export function dragSheetDown(testID: string): void {
  fireEvent(within(sheetFrame(testID)).getByTestId('snap-sheet-handle'), 'pullDown');
}
