// A bottom sheet of one fixed height, opened and closed through its handle and shut by dragging
// its grip down. The sheet kit animates to the height it had when `open` was called; opening
// here waits for the next commit, so a caller that changes the height and opens in one go
// gets the new height.
import React, { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { useAppTheme } from '../../shell/theme/navigationThemes';

export type FixedSheetHandle = { open: () => void; close: () => void };

type FixedSheetProps = {
  ref?: Ref<FixedSheetHandle>;
  height: number;
  openDuration: number;
  children?: ReactNode;
};

export function FixedSheet({ ref, height, openDuration, children }: FixedSheetProps): React.ReactElement {
  const { colors } = useAppTheme();
  const sheet = useRef<React.ComponentRef<typeof RBSheet>>(null);
  const [openings, setOpenings] = useState(0);

  useImperativeHandle(ref, () => ({
    open: () => setOpenings((count) => count + 1),
    close: () => sheet.current?.close(),
  }));

  useEffect(() => {
    if (openings > 0) sheet.current?.open();
  }, [openings]);

  return (
    <RBSheet
      ref={sheet}
      height={height}
      openDuration={openDuration}
      draggable
      customStyles={{
        container: { backgroundColor: colors.card },
        draggableIcon: { width: 80, height: 5, backgroundColor: colors.border },
      }}
    >
      {children}
    </RBSheet>
  );
}
