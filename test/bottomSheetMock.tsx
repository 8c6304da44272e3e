// A stand-in for the snap-point sheet library under Jest, where its animations do not run. It
// keeps what screen tests look at: the position (0 open, -1 closed) reported through `onChange`
// as the library does, content that stays mounted while closed, a drag down on the handle
// (`fireEvent(handle, 'pullDown')`), a backdrop that closes the sheet on a press, and the snap
// points it was given, on the sheet's frame.
import React, { createContext, forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

type SheetControl = { index: number; close(): void };

const SheetContext = createContext<SheetControl>({ index: -1, close: () => undefined });

type BottomSheetProps = {
  index?: number;
  snapPoints?: readonly (string | number)[];
  onChange?: (index: number) => void;
  backdropComponent?: (props: { animatedIndex: unknown; animatedPosition: unknown }) => React.ReactNode;
  handleIndicatorStyle?: unknown;
  backgroundStyle?: unknown;
  children?: React.ReactNode;
};

type Methods = { snapToIndex(index: number): void; close(): void; expand(): void; forceClose(): void };

const BottomSheet = forwardRef<Methods, BottomSheetProps>(function BottomSheet(props, ref) {
  const [index, setIndex] = useState(props.index ?? 0);
  const moveTo = (next: number) => {
    setIndex(next);
    props.onChange?.(next);
  };
  const close = () => moveTo(-1);
  useImperativeHandle(ref, () => ({
    snapToIndex: moveTo,
    expand: () => moveTo(0),
    close,
    forceClose: close,
  }));
  return (
    <SheetContext.Provider value={{ index, close }}>
      {props.backdropComponent?.({ animatedIndex: index, animatedPosition: 0 })}
      <View
        testID="snap-sheet"
        accessibilityState={{ expanded: index >= 0 }}
        {...{ snapPoints: props.snapPoints }}
        style={props.backgroundStyle as never}
      >
        <View
          testID="snap-sheet-handle"
          style={props.handleIndicatorStyle as never}
          {...{ onPullDown: close }}
        />
        {props.children}
      </View>
    </SheetContext.Provider>
  );
});

function BottomSheetBackdrop({ pressBehavior }: { pressBehavior?: string }) {
  const { index, close } = useContext(SheetContext);
  if (index < 0) return null;
  return <Pressable testID="snap-sheet-backdrop" onPress={pressBehavior === 'close' ? close : undefined} />;
}

export default BottomSheet;
export { BottomSheetBackdrop };
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const useBottomSheet = () => useContext(SheetContext);
