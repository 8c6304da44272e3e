// The three floating footer bars: 10 clear of the navigator's sides and bottom, over the tab
// content. The first slides a circle under the pressed tab, the second an underline; the third
// has no indicator and keeps its labels.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { FLOATING_PICTURES, POST_PICTURES } from './footerTabs';
import { slotOffset } from './tabBarRules';
import { IndicatorCircle, SlidingSlot, TabButton, TabIcon, tabButtons } from './TabBarParts';

/**
 * Must be the same name as the `initialRouteName` the screens give their navigator: the
 * indicator's first place is worked out from this name, not from the navigator's state.
 */
const INITIAL = 'Change';

type BarFrameProps = { height: number; radius: number; inset: number; children: React.ReactNode };

/**
 * `inset` pads both ends of the row, so the tabs share what is left after the 10 margins and twice
 * the inset. The frame does not report that width; a bar with an indicator has to pass a matching
 * `rowWidth`.
 */
function FloatingFrame({ height, radius, inset, children }: BarFrameProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        GlobalStyleSheet.shadow,
        { height, borderRadius: radius, paddingHorizontal: inset, backgroundColor: colors.card },
      ]}
    >
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * `rowWidth` is the inner width the five tabs share. The buttons spread by flex while the
 * indicator is placed by arithmetic, so a wrong value puts the indicator beside its tab instead of
 * under it.
 */
type SlidingBarProps = BottomTabBarProps & {
  rowWidth: number;
  height: number;
  inset: number;
  focusTint: string;
  iconGap: number;
  indicator: React.ReactNode;
};

/**
 * Icon tints follow the navigator's focus, but the indicator moves on presses alone: a focus
 * change made from code recolours the icons and leaves the slot where it was.
 */
function SlidingFloatingBar({
  rowWidth,
  height,
  inset,
  focusTint,
  iconGap,
  indicator,
  ...props
}: SlidingBarProps) {
  // The argument counts on the first render only, so a later render does not pull the indicator
  // back. In a row of 300 "Change", at index 2 of five, starts at 120.
  const offset = useSharedValue(slotOffset(INITIAL, rowWidth));
  // This callback also runs when the pressed tab already has the focus or the switch was
  // cancelled, so the indicator goes to the pressed tab in those cases too.
  const tabs = tabButtons(props, (name) => offset.set(withSpring(slotOffset(name, rowWidth))));
  return (
    <FloatingFrame height={height} radius={20} inset={inset}>
      <SlidingSlot offset={offset} width={rowWidth / 5}>
        {indicator}
      </SlidingSlot>
      {tabs.map((tab) => (
        <TabButton key={tab.key} tab={tab}>
          <TabIcon
            picture={FLOATING_PICTURES[tab.label]}
            size={22}
            gap={iconGap}
            focused={tab.focused}
            focusTint={focusTint}
          />
        </TabButton>
      ))}
    </FloatingFrame>
  );
}

/**
 * The 20 is the frame's two side margins. With a `SIZES.width` of 400 the row is 380 and a slot
 * 76, so the middle one starts at 152.
 */
export function TabBarStyle2(props: BottomTabBarProps): React.ReactElement {
  return (
    <SlidingFloatingBar
      {...props}
      rowWidth={SIZES.width - 20}
      height={60}
      inset={0}
      focusTint={COLORS.white}
      iconGap={0}
      indicator={<IndicatorCircle />}
    />
  );
}

/**
 * Two margins of 10 and two insets of 10 make the 40. With a `SIZES.width` of 400 the row is 360
 * and a slot 72, so the middle one starts at 144.
 */
export function TabBarStyle3(props: BottomTabBarProps): React.ReactElement {
  return (
    <SlidingFloatingBar
      {...props}
      rowWidth={SIZES.width - 40}
      height={65}
      inset={10}
      focusTint={COLORS.primary}
      iconGap={5}
      indicator={<View style={styles.underline} />}
    />
  );
}

/**
 * No press callback is passed, as there is nothing to slide; the look comes wholly from
 * `tab.focused`. The pictures are looked up by label, so this bar needs the labels that
 * `POST_PICTURES` has as keys.
 */
export function TabBarStyle4(props: BottomTabBarProps): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <FloatingFrame height={65} radius={12} inset={0}>
      {tabButtons(props).map((tab) => (
        <TabButton key={tab.key} tab={tab}>
          <TabIcon
            picture={POST_PICTURES[tab.label]}
            size={20}
            gap={4}
            focused={tab.focused}
            focusTint={COLORS.primary}
          />
          <Text style={[FONTS.fontSm, FONTS.fontTitle, { color: tab.focused ? colors.title : colors.text }]}>
            {tab.label}
          </Text>
        </TabButton>
      ))}
    </FloatingFrame>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  row: { flex: 1, flexDirection: 'row' },
  underline: {
    position: 'absolute',
    bottom: 7.5,
    width: 50,
    height: 4,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
  },
});
