// Pieces the footer bars are drawn with: the tab buttons with the press rule, a tab's picture in
// its tint, and the slot that carries a sliding indicator.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { pressTab, tabLabel } from './tabBarRules';

export type TabButtonInfo = {
  key: string;
  name: string;
  label: string;
  focused: boolean;
  press: () => void;
};

/**
 * One entry per tab in route order. A press follows the shared rule and then calls `onPressed`
 * with the tab's name, whether or not the tab changed.
 */
export function tabButtons(
  { state, descriptors, navigation }: BottomTabBarProps,
  onPressed?: (name: string) => void,
): TabButtonInfo[] {
  return state.routes.map((route, index) => {
    const focused = state.index === index;
    return {
      key: route.key,
      name: route.name,
      label: tabLabel(route, descriptors[route.key].options),
      focused,
      press: () => {
        pressTab(navigation, route, focused);
        onPressed?.(route.name);
      },
    };
  });
}

/** A tab's fifth of the row, holding its pressable block at the centre. */
export function TabButton({ tab, children }: { tab: TabButtonInfo; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Pressable
        role="tab"
        aria-label={tab.label}
        aria-selected={tab.focused}
        testID={`tab-${tab.name}`}
        onPress={tab.press}
        style={styles.block}
      >
        {children}
      </Pressable>
    </View>
  );
}

type TabIconProps = {
  picture: ImageSourcePropType | undefined;
  size: number;
  focused: boolean;
  focusTint: string;
  /** Space below the picture. */
  gap?: number;
};

/** Full opacity in the bar's focus colour when focused, else 0.6 in the theme's text colour. */
export function TabIcon({ picture, size, focused, focusTint, gap = 0 }: TabIconProps) {
  const { colors } = useAppTheme();
  return (
    <Image
      testID="tab-icon"
      source={picture}
      style={{
        width: size,
        height: size,
        marginBottom: gap,
        resizeMode: 'contain',
        tintColor: focused ? focusTint : colors.text,
        opacity: focused ? 1 : 0.6,
      }}
    />
  );
}

/** A slot `width` wide whose left edge follows `offset`, drawn behind the buttons. */
export function SlidingSlot({
  offset,
  width,
  children,
}: {
  offset: SharedValue<number>;
  width: number;
  children: ReactNode;
}) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View testID="tab-indicator" style={[styles.slot, { width }, moved]}>
      {children}
    </Animated.View>
  );
}

/** The indicator circle of the docked bar and the first floating bar. */
export function IndicatorCircle() {
  return <View style={styles.circle} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0, alignItems: 'center' },
  circle: { width: 45, height: 45, borderRadius: 22.5, marginTop: 7.5, backgroundColor: COLORS.primary },
});
