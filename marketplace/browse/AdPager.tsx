// The four pictures of the ad details, one page per swipe, with the dots of the pages.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, SIZES } from '../../shell/theme/themeConstants';
import { DETAIL_PICTURES } from '../data/adDetails';
import type { ScrollEvent } from '../pager/swipeRest';
import { pageAt, pagerHeight } from './adPager';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. The
 * pager and its pages share it and so stay equally high.
 */
const HEIGHT = pagerHeight(SIZES.height);

/**
 * The measured width sets the size of the pages and also turns the scroll offset into a page
 * number, which picks the bright dot. Both uses must see the same width, or the dots would drift
 * from the pictures.
 */
export function AdPager(): React.ReactElement {
  // Measured, so each page fills the pager however wide the window is.
  const [width, setWidth] = useState(SIZES.width);
  // Only the dots read this; the scroller keeps its own position and is never moved from here.
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A layout of zero width is skipped, since it would shrink the pages to nothing; the last
    // usable width stays.
    if (measured > 0) setWidth(measured);
  };
  // Runs during the swipe and not just at its end, so the dot changes on the way. At a width of
  // 393 an offset of 393 gives page 1. Setting the page it already has costs no redraw of the
  // pictures.
  const onScroll = (event: ScrollEvent) => setPage(pageAt(event.nativeEvent.contentOffset.x, width));

  // The dots lie outside the scroller, so they stay put while the pages move, and they take no
  // touches, so a swipe can begin on top of them.
  return (
    <View testID="ad-pager" style={{ height: HEIGHT }} onLayout={onLayout}>
      <ScrollView
        testID="ad-pager-scroller"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {DETAIL_PICTURES.map((picture, index) => (
          <View key={index} testID="ad-page" style={{ width, height: HEIGHT }}>
            <Image source={picture} style={styles.picture} />
            <LinearGradient colors={['rgba(0,0,0,.5)', 'rgba(0,0,0,0)']} style={[styles.shade, styles.top]} />
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)']}
              style={[styles.shade, styles.bottom]}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {DETAIL_PICTURES.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'ad-dot-current' : 'ad-dot'}
            style={index === page ? styles.current : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', resizeMode: 'cover' },
  shade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0, height: 100 },
  bottom: { bottom: 0, height: 40 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,.2)' },
  current: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.white },
});
