// One row of the swipe-to-delete list: dragged right it uncovers a red "Delete" that grows with
// the drag; pressing it shuts the row and removes its item.
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import type { AppColors } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';

export type SwipeItem = { id: string; title: string };

export type SwipeBoxProps = {
  data: SwipeItem;
  colors: AppColors;
  handleDelete: () => void;
};

// The red box the drag uncovers; "Delete" grows with the drag and dims while pressed.
function DeleteAction({ drag, pressed }: { drag: SharedValue<number>; pressed: boolean }) {
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(drag.value, [0, 100], [0, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <View style={[styles.action, pressed && styles.pressed]}>
      <Animated.Text testID="swipe-delete-label" style={[styles.actionText, grow]}>
        Delete
      </Animated.Text>
    </View>
  );
}

export class SwipeBox extends Component<SwipeBoxProps, { pressed: boolean }> {
  state = { pressed: false };
  private swipeableRow: SwipeableMethods | null = null;
  // A second press before the row is gone must not remove another item.
  private deleted = false;

  updateRef = (ref: SwipeableMethods | null) => {
    this.swipeableRow = ref;
  };

  private delete = () => {
    if (this.deleted) return;
    this.deleted = true;
    this.swipeableRow?.close();
    this.props.handleDelete();
  };

  leftSwipe = (_progress: SharedValue<number>, drag: SharedValue<number>) => (
    <DeleteAction drag={drag} pressed={this.state.pressed} />
  );

  // The swipeable lays its (here empty) right-hand layer over the left one, so a press on the
  // uncovered action would land there. The press target therefore sits in that upper layer,
  // over the action; it takes no width, so a leftward drag still uncovers nothing.
  private deleteTarget = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete"
      onPressIn={() => this.setState({ pressed: true })}
      onPressOut={() => this.setState({ pressed: false })}
      onPress={this.delete}
      style={styles.target}
    />
  );

  render() {
    const { data, colors } = this.props;
    return (
      <ReanimatedSwipeable
        ref={this.updateRef}
        friction={2}
        renderLeftActions={this.leftSwipe}
        renderRightActions={this.deleteTarget}
      >
        <View testID={`swipe-row-${data.id}`} style={[styles.face, { backgroundColor: colors.card }]}>
          <Text style={[FONTS.font, styles.title, { color: colors.title }]}>{data.title}</Text>
        </View>
      </ReanimatedSwipeable>
    );
  }
}

const styles = StyleSheet.create({
  face: {
    height: 60,
    width: SIZES.width,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  title: { fontSize: 16 },
  action: {
    width: 100,
    height: 60,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  target: { position: 'absolute', left: 0, top: 0, width: 100, height: 60 },
  actionText: {
    ...FONTS.font,
    fontSize: 16,
    color: COLORS.white,
    top: 1,
  },
});
