// One row of the swipe-to-delete list: dragged right it uncovers a red "Delete" that grows with
// the drag; pressing it shuts the row and removes its item.
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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

function DeleteAction({ drag, onPress }: { drag: SharedValue<number>; onPress: () => void }) {
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(drag.value, [0, 100], [0, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.6} onPress={onPress} style={styles.action}>
      <Animated.Text testID="swipe-delete-label" style={[styles.actionText, grow]}>
        Delete
      </Animated.Text>
    </TouchableOpacity>
  );
}

export class SwipeBox extends Component<SwipeBoxProps> {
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
    <DeleteAction drag={drag} onPress={this.delete} />
  );

  render() {
    const { data, colors } = this.props;
    return (
      <ReanimatedSwipeable ref={this.updateRef} friction={2} renderLeftActions={this.leftSwipe}>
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
  actionText: {
    ...FONTS.font,
    fontSize: 16,
    color: COLORS.white,
    top: 1,
  },
});
