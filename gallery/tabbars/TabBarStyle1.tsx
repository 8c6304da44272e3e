// The docked footer bar: a circle that springs under the pressed tab, whose icon springs down
// into it; the focused tab's label is hidden.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { DOCKED_PICTURES, MARKET_TABS } from './footerTabs';
import { slotOffset } from './tabBarRules';
import { IndicatorCircle, SlidingSlot, TabButton, TabIcon, tabButtons } from './TabBarParts';

/**
 * This bar has no side margin or padding, so its row is the full `SIZES.width`.
 */
const W = SIZES.width;
/**
 * Has to agree with the navigator's `initialRouteName` and with the one entry of `shifts` that
 * starts at `DOWN`.
 */
const INITIAL = 'Change';
const DOWN = 10;

/**
 * A component of its own because `useAnimatedStyle` is a hook, and the bar wraps an icon
 * conditionally inside a loop, where hooks may not be called.
 */
function Shifted({ shift, children }: { shift: SharedValue<number>; children: React.ReactNode }) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return (
    <Animated.View testID="tab-shift" style={moved}>
      {children}
    </Animated.View>
  );
}

export function TabBarStyle1(props: BottomTabBarProps): React.ReactElement {
  const { colors } = useAppTheme();
  // Only the starting value: with `W` at 400 the circle begins at 160, and later renders keep
  // wherever the springs have taken it.
  const offset = useSharedValue(slotOffset(INITIAL, W));
  // How far each icon, Home to Profile, is moved down.
  const shifts = [
    useSharedValue(0),
    useSharedValue(0),
    useSharedValue(DOWN),
    useSharedValue(0),
    useSharedValue(0),
  ];
  // A name outside `MARKET_TABS` has index -1 and so yields undefined; the cast only satisfies
  // `indexOf` and checks nothing.
  const shiftOf = (name: string) => shifts[MARKET_TABS.indexOf(name as (typeof MARKET_TABS)[number])];

  // Each icon gets a target, so the one that was down returns without being remembered. A press on
  // "Wallet" sends the shifts to 0, 0, 0, 10, 0 and the circle to three fifths of `W`.
  const tabs = tabButtons(props, (name) => {
    MARKET_TABS.forEach((tab, i) => shifts[i].set(withSpring(tab === name ? DOWN : 0)));
    offset.set(withSpring(slotOffset(name, W)));
  });

  return (
    <View testID="tab-bar" style={[styles.bar, GlobalStyleSheet.shadow, { backgroundColor: colors.card }]}>
      <SlidingSlot offset={offset} width={W / 5}>
        <IndicatorCircle />
      </SlidingSlot>
      {tabs.map((tab) => {
        const shift = shiftOf(tab.name);
        const icon = (
          <TabIcon
            picture={DOCKED_PICTURES[tab.label]}
            size={20}
            gap={4}
            focused={tab.focused}
            focusTint={COLORS.white}
          />
        );
        // The focused label turns transparent but stays in the layout, so the block keeps its
        // height and the icon's only vertical movement is its shift.
        return (
          <TabButton key={tab.key} tab={tab}>
            {shift ? <Shifted shift={shift}>{icon}</Shifted> : icon}
            <Text style={[FONTS.fontSm, { color: colors.text, opacity: tab.focused ? 0 : 1 }]}>
              {tab.label}
            </Text>
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * At 60 high the bar leaves 7.5 above and below the 45 circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 60 },
});
