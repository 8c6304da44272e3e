// The body the three toggle styles share: a 60 x 32 track in the on or off colour, optional
// marks under the knob, and the white knob that springs between 0 and 28.
import React, { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { COLORS } from '../../shell/theme/themeConstants';

export const KNOB_ON = 28;

/** A switch's flag and its knob's offset; `setOn` springs the knob from wherever it stands. */
export function useToggle() {
  const [on, setFlag] = useState(false);
  const offset = useSharedValue(0);
  const setOn = useCallback(
    (next: boolean) => {
      setFlag(next);
      offset.set(withSpring(next ? KNOB_ON : 0));
    },
    [offset],
  );
  return { on, offset, setOn };
}

type ToggleSwitchProps = {
  toggle: ReturnType<typeof useToggle>;
  onColor: string;
  offColor: string;
  onPress: () => void;
  /** The marks under the knob, left then right. */
  marks?: [ReactNode, ReactNode];
};

export function ToggleSwitch({ toggle, onColor, offColor, onPress, marks }: ToggleSwitchProps) {
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: toggle.offset.value }] }));
  return (
    <Pressable
      role="switch"
      aria-checked={toggle.on}
      testID="toggle-track"
      onPress={onPress}
      style={[styles.track, { backgroundColor: toggle.on ? onColor : offColor }]}
    >
      {marks ? (
        <View style={styles.marks}>
          <View style={styles.mark}>{marks[0]}</View>
          <View style={styles.mark}>{marks[1]}</View>
        </View>
      ) : null}
      <Animated.View testID="toggle-knob" style={[styles.knob, knobStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 60, height: 32 },
  marks: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  mark: { flex: 1, alignItems: 'center' },
  knob: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 24,
    height: 24,
    backgroundColor: COLORS.white,
  },
});

/** A switch on the success colour when on and the danger colour when off, with marks under its knob. */
export function MarkedToggle({ marks }: { marks: [ReactNode, ReactNode] }): React.ReactElement {
  const toggle = useToggle();
  return (
    <ToggleSwitch
      toggle={toggle}
      onColor={COLORS.success}
      offColor={COLORS.danger}
      onPress={() => toggle.setOn(!toggle.on)}
      marks={marks}
    />
  );
}
