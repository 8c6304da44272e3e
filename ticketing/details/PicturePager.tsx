// A row of pictures that snaps page by page, does not loop, and shows a dot per page.
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';

/**
 * Each picture must be exactly as wide as the pager for paging to stop on picture edges, so the
 * width is measured in `onLayout` and handed to the images. Until the first layout it is 0 and the
 * pictures take no room.
 */
export function PicturePager({
  pictures,
  height,
}: {
  pictures: readonly ImageSourcePropType[];
  height: number;
}): React.ReactElement {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  // Rounding moves the dot on at the halfway point: with a width of 400, an offset of 250 gives
  // 0.625 and so page 1, while 150 gives page 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the division would be 0 / 0, and a page of NaN matches no dot.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The dots lie over the pictures and take no touches, so a swipe that starts on them still
  // scrolls the row.
  return (
    <View
      style={{ height }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((picture, index) => (
          <Image key={index} source={picture} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.current : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * `current` comes after `dot` in the style array, so its width of 20 replaces the 8 and the active
 * dot becomes a bar.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,.6)' },
  current: { width: 20, backgroundColor: COLORS.primary },
});
