// The input showcase's range slider: a thin track, a bordered thumb and the percentage marks in
// the place of the slider's own value label. Its value is read by nothing.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { sliderLength } from './sliderLength';

const MARKS = ['0%', '25%', '50%', '75%', '100%'];
const LENGTH = sliderLength(SIZES.width);

function Marks() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.labelArea}>
      <View testID="range-slider-marks" style={[styles.marks, { width: LENGTH }]}>
        {MARKS.map((mark) => (
          <Text key={mark} style={[FONTS.fontSm, { color: colors.text }]}>
            {mark}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function RangeSlider(): React.ReactElement {
  return (
    <View testID="range-slider">
      <MultiSlider
        max={100}
        sliderLength={LENGTH}
        enableLabel
        customLabel={Marks}
        markerOffsetY={1}
        trackStyle={styles.track}
        unselectedStyle={styles.unselected}
        selectedStyle={styles.selected}
        markerStyle={styles.thumb}
        pressedMarkerStyle={styles.thumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The slider keeps this place above its track for its label; the marks hang 4 below its edge.
  labelArea: { position: 'relative' },
  marks: {
    position: 'absolute',
    left: 0,
    bottom: -4,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  track: { height: 4, borderRadius: 2 },
  unselected: { backgroundColor: 'rgba(142,165,200,.3)' },
  selected: { backgroundColor: COLORS.primary },
  thumb: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
});
