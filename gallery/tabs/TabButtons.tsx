// A bar of tab buttons over a pager, with a highlight window that slides with the pager's scroll
// offset: inside the window a row of highlighted labels lies exactly over the plain ones, so a
// label changes colour just where the window's edge crosses it.
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';

/** The width of one page of the pagers the bars drive. */
export const PAGE_WIDTH = SIZES.width - 60;

const HEIGHT = 45;

export type TabButtonsProps = {
  buttons: readonly string[];
  onClick: (index: number) => void;
  scrollX: SharedValue<number>;
};

type Look = {
  /** The colour of a 1-wide rule along the bar's bottom, under the highlight. */
  rule?: string;
  plain: StyleProp<TextStyle>;
  highlighted: StyleProp<TextStyle>;
  /** Drawn inside each highlighted cell, behind its label. */
  mark: ReactNode;
};

function TabButtonBar({ buttons, onClick, scrollX, look }: TabButtonsProps & { look: Look }) {
  const [width, setWidth] = useState(0);
  const w = width / buttons.length;
  // Page offsets map onto button offsets, beyond the first page too.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(scrollX.value, [0, PAGE_WIDTH], [0, w], Extrapolation.EXTEND) }],
  }));
  const counter = useAnimatedStyle(() => ({
    transform: [{ translateX: -interpolate(scrollX.value, [0, PAGE_WIDTH], [0, w], Extrapolation.EXTEND) }],
  }));

  return (
    <View testID="tab-buttons" onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.bar}>
      {/* Drawn over the buttons' bottom edge rather than as a border, so that the buttons keep
          the bar's full height and their labels sit where the highlighted ones do. */}
      {look.rule && <View style={[styles.rule, { backgroundColor: look.rule }]} />}
      {buttons.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => onClick(index)}
          style={styles.button}
        >
          <Text style={look.plain}>{label}</Text>
        </Pressable>
      ))}
      {w > 0 && (
        <Animated.View testID="tab-highlight" style={[styles.window, { width: w }, slide]}>
          <Animated.View style={[styles.row, counter]}>
            {buttons.map((label) => (
              <View key={label} style={[styles.cell, { width: w }]}>
                {look.mark}
                <Text style={look.highlighted}>{label}</Text>
              </View>
            ))}
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

/** Underlined highlight over a bar with a bottom rule. */
export function TabButtonStyle1(props: TabButtonsProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TabButtonBar
      {...props}
      look={{
        rule: colors.border,
        plain: [FONTS.font, FONTS.fontTitle, { color: colors.text }],
        highlighted: [FONTS.font, FONTS.fontTitle, { color: COLORS.primary }],
        mark: <View style={styles.underline} />,
      }}
    />
  );
}

/** Filled highlight: white bold labels on a primary block. */
export function TabButtonStyle2(props: TabButtonsProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <TabButtonBar
      {...props}
      look={{
        plain: [FONTS.font, FONTS.fontMedium, { color: colors.text }],
        highlighted: [FONTS.font, FONTS.fontBold, { color: COLORS.white }],
        mark: <View style={styles.block} />,
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row' },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Lies over the buttons and lets their presses through.
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEIGHT,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  row: { flexDirection: 'row' },
  cell: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: COLORS.primary,
  },
  block: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.primary },
});
