// The one snap-point sheet of the marketplace: closed when its screen opens, raised to its single
// snap point by `openSheet`, closed by a drag down, a press on the dim backdrop or `closeSheet`.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
} from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useSheetLibrary, type SheetLibrary } from './sheetLibrary';

export type SnapSheetHandle = {
  /** Moves the sheet to its snap point. */
  openSheet(): void;
  /** Moves the sheet to its closed position. */
  closeSheet(): void;
};

export type SnapSheetProps = {
  /** A share of the screen height ("40%") or a height in points. */
  snapPoint: string | number;
  /** The drag handle's colour; the theme's `border` when absent. */
  handleColor?: string;
  testID?: string;
  children?: React.ReactNode;
};

const Library = createContext<SheetLibrary | null>(null);

/** A scroll area inside a sheet: it scrolls on its own and hands a drag down to the sheet. */
export function SheetScrollView(props: ScrollViewProps & { children: React.ReactNode }): React.ReactElement {
  const library = useContext(Library);
  const Scroll = library?.BodyScrollView ?? ScrollView;
  return <Scroll {...props} />;
}

export const SnapSheet = forwardRef<SnapSheetHandle, SnapSheetProps>(function SnapSheet(props, ref) {
  const library = useSheetLibrary();
  const body = useRef<SnapSheetHandle | null>(null);
  // Asked to open before the sheet's code came (the browser build): it opens once it is there.
  const openWhenReady = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      openSheet: () => {
        if (body.current) body.current.openSheet();
        else openWhenReady.current = true;
      },
      closeSheet: () => {
        if (body.current) body.current.closeSheet();
        else openWhenReady.current = false;
      },
    }),
    [],
  );

  const attach = useCallback((handle: SnapSheetHandle | null) => {
    body.current = handle;
    if (handle && openWhenReady.current) {
      openWhenReady.current = false;
      handle.openSheet();
    }
  }, []);

  if (!library) return null;
  const { SnapSheetBody } = library;
  return (
    <Library.Provider value={library}>
      <SnapSheetBody ref={attach} {...props} />
    </Library.Provider>
  );
});
