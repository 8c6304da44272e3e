/*
 * A bottom sheet that its parent opens through a ref and that closes from inside, by the backdrop
 * or by a downward drag. Opening and closing both go through one function, which updates a ref and
 * the state together and logs the change. One animated value holds how far the sheet is pushed
 * down: the opening spring, the finger and the spring back after a short drag all write to it.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Image, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { log } from '../log';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { IMAGES } from '../theme/themeConstants';
import { Overlay } from '../widgets/Overlay';

export type MyadsSheetHandle = { openSheet(): void };

/**
 * Both the sheet's height and its starting shift, so an opening sheet begins just out of view.
 */
const SNAP_HEIGHT = 210;
// A drag down further than this closes the sheet; a shorter one springs back.
const CLOSE_DRAG = 60;

/** The row-actions sheet of the Tickets tab; closed until a row asks for it. */
export const MyadsSheet = forwardRef<MyadsSheetHandle>(function MyadsSheet(_props, ref) {
  const { colors } = useAppTheme();
  // 0 is open and -1 is closed.
  const [index, setIndex] = useState<0 | -1>(-1);
  // Mirrors the state so that change can compare without depending on it; change then stays the
  // same function, and so do the handle and the pan responder built on it.
  const current = useRef<0 | -1>(-1);
  const [drag] = useState(() => new Animated.Value(SNAP_HEIGHT));

  const change = useCallback((next: 0 | -1) => {
    // A repeated request stops here, so it is not logged twice.
    if (current.current === next) return;
    current.current = next;
    setIndex(next);
    log.info('handleSheetChanges', next);
  }, []);

  useImperativeHandle(ref, () => ({ openSheet: () => change(0) }), [change]);

  // The reset is needed because a drag that closed the sheet leaves its last distance, say 80, in
  // the value, and the next opening would start from there.
  useEffect(() => {
    if (index === 0) {
      drag.setValue(SNAP_HEIGHT);
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    }
  }, [index, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Waits for more than 4 of downward movement, so plain taps still reach the rows.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        // Never below 0, so an upward drag cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        // A release at 61 closes; at exactly 60 the sheet springs back.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG) change(-1);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, change],
  );

  // An undefined colour leaves the icon untinted and the text in its shared style; the other rows
  // follow the theme.
  const entries = [
    { label: 'Remove', image: IMAGES.delete, color: undefined },
    { label: 'Deactivate', image: IMAGES.disable, color: colors.title },
    { label: 'Edit', image: IMAGES.write, color: colors.title },
  ];

  return (
    <Overlay
      visible={index === 0}
      onDismiss={() => change(-1)}
      backdropLabel="Cerrar"
      placement="bottom"
      animationType="none"
    >
      <Animated.View
        style={[styles.sheet, { backgroundColor: colors.card, transform: [{ translateY: drag }] }]}
        {...panResponder.panHandlers}
      >
        <View style={styles.handle}>
          <View style={[styles.indicator, { backgroundColor: colors.border }]} />
        </View>
        {entries.map((entry) => (
          <TouchableOpacity key={entry.label} accessibilityRole="button" style={styles.entry}>
            <Image
              source={entry.image}
              style={[GlobalStyleSheet.image, entry.color ? { tintColor: entry.color } : null]}
            />
            <Text style={[GlobalStyleSheet.text, entry.color ? { color: entry.color } : null]}>
              {entry.label}
            </Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SNAP_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
  },
  handle: { alignItems: 'center', paddingVertical: 10 },
  indicator: { width: 92, height: 4, borderRadius: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
