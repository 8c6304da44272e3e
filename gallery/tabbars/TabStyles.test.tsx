/*
 * Checks what the footer bars show by reading rendered props: which tab is selected, how its icon
 * is tinted and where the animated pieces were sent. The helpers at the top turn a tab's name into
 * its button, icon style or shift. The first tests run the real screens through opening and
 * ordinary presses. The last group mounts a bar in a navigator built here, which can cancel a
 * press or change the focus through a ref, and so tells movement caused by presses from looks that
 * follow the focus.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ImageStyle, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '../../shell/theme/navigationThemes';
import { COLORS, SIZES } from '../../shell/theme/themeConstants';
import { renderScreen } from '../../test/render';
import { TabBarStyle2, TabBarStyle3 } from './FloatingTabBars';
import { MARKET_TABS } from './footerTabs';
import { TabBarStyle1 } from './TabBarStyle1';
import { TabStyle1, TabStyle2, TabStyle3, TabStyle4 } from './TabStyles';

/**
 * Expected positions are fractions of the same constant the bars compute with, so they hold
 * whatever width the test environment reports.
 */
const W = SIZES.width;
/**
 * The tint of an unfocused icon, and in the fourth style the colour of an unfocused label.
 */
const text = lightTheme.colors.text;

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * Returns a list so that comparing it with a one-name array also proves that no second tab is
 * selected; with none selected the query throws.
 */
const selected = () => screen.getAllByRole('tab', { selected: true });
/**
 * Styles reach the nodes as nested arrays; flattening merges them, with later entries winning.
 */
const styleOf = (node: ReactTestInstance): ImageStyle => StyleSheet.flatten(node.props.style);
/** The first transform's value: where an animated piece was sent. */
const moved = (node: ReactTestInstance, key: 'translateX' | 'translateY'): number | undefined =>
  (styleOf(node).transform?.[0] as Record<string, number> | undefined)?.[key];
const indicatorX = () => moved(screen.getByTestId('tab-indicator'), 'translateX');
/**
 * The icons share one test id, so the search has to stay inside the named tab.
 */
const iconOf = (name: string) => styleOf(within(tab(name)).getByTestId('tab-icon'));
/**
 * Works for the docked bar only: the floating bars do not wrap their icons in a `tab-shift` view,
 * and the query would throw.
 */
const shiftOf = (name: string) => moved(within(tab(name)).getByTestId('tab-shift'), 'translateY');

describe('TabStyle1', () => {
  it('opens on "Change": white, moved down into the circle, its label hidden', () => {
    renderScreen(TabStyle1);
    expect(screen.getByText('Footer Style 1')).toBeTruthy();
    expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Change']);
    // "Change" is at index 2, so two of the five slots lie to its left.
    expect(indicatorX()).toBe((2 * W) / 5);
    expect(MARKET_TABS.map(shiftOf)).toEqual([0, 0, 10, 0, 0]);
    expect(iconOf('Change')).toMatchObject({ tintColor: COLORS.white, opacity: 1 });
    expect(iconOf('Home')).toMatchObject({ tintColor: text, opacity: 0.6 });
    // The hidden label is still found by its text, because it is transparent and not removed.
    expect(styleOf(within(tab('Change')).getByText('Change')).opacity).toBe(0);
    expect(styleOf(within(tab('Home')).getByText('Home')).opacity).toBe(1);
  });

  it('a press on "Profile" moves the focus, the circle and the moved-down icon there', () => {
    renderScreen(TabStyle1);
    fireEvent.press(tab('Profile'));
    expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Profile']);
    expect(indicatorX()).toBe((4 * W) / 5);
    // Comparing the whole list also proves that "Change" went back up to 0.
    expect(MARKET_TABS.map(shiftOf)).toEqual([0, 0, 0, 0, 10]);
    expect(iconOf('Profile')).toMatchObject({ tintColor: COLORS.white, opacity: 1 });
    expect(iconOf('Change')).toMatchObject({ tintColor: text, opacity: 0.6 });
  });
});

// The slot under each tab after a press on it, for the three sliding bars.
it.each([
  ['TabStyle1', TabStyle1, 'Home', 0],
  ['TabStyle1', TabStyle1, 'Markets', W / 5],
  ['TabStyle1', TabStyle1, 'Wallet', (3 * W) / 5],
  ['TabStyle1', TabStyle1, 'Profile', (4 * W) / 5],
  ['TabStyle2', TabStyle2, 'Home', 0],
  ['TabStyle2', TabStyle2, 'Markets', (W - 20) / 5],
  ['TabStyle2', TabStyle2, 'Profile', (4 * (W - 20)) / 5],
  ['TabStyle3', TabStyle3, 'Home', 0],
  ['TabStyle3', TabStyle3, 'Wallet', (3 * (W - 40)) / 5],
  ['TabStyle3', TabStyle3, 'Profile', (4 * (W - 40)) / 5],
])('%s: a press on "%s" sends the indicator to %d', (_name, Screen, tabName, x) => {
  // The screens open with the indicator two fifths along, so even the expected 0 for "Home" can
  // only come from the press.
  renderScreen(Screen);
  fireEvent.press(tab(tabName));
  // Dividing by five can leave rounding in the last digits, hence a close comparison and not an
  // exact one.
  expect(indicatorX()).toBeCloseTo(x, 6);
});

// The 20 and 40 are what margins and inset take from the row of each bar; both start from
// `SIZES.width`, without any press.
it.each([
  ['TabStyle2', TabStyle2, (2 * (W - 20)) / 5],
  ['TabStyle3', TabStyle3, (2 * (W - 40)) / 5],
])('%s opens on "Change" with the indicator under it', (_name, Screen, x) => {
  renderScreen(Screen);
  expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Change']);
  expect(indicatorX()).toBeCloseTo(x, 6);
});

it('TabStyle3: "Home" turns primary and "Change" dims to the text colour', () => {
  renderScreen(TabStyle3);
  fireEvent.press(tab('Home'));
  expect(iconOf('Home')).toMatchObject({ tintColor: COLORS.primary, opacity: 1 });
  expect(iconOf('Change')).toMatchObject({ tintColor: text, opacity: 0.6 });
});

it('TabStyle4 opens on "Post", keeps every label and only recolours the focused one', () => {
  renderScreen(TabStyle4);
  expect(screen.queryByTestId('tab-indicator')).toBeNull();
  expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Post']);
  fireEvent.press(tab('Chat'));
  expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Chat']);
  // Each label is looked up inside its own tab, so a bar that dropped one would fail here before
  // any colour is compared.
  const labelColours = ['Home', 'Search', 'Post', 'Chat', 'Profile'].map(
    (name) => (StyleSheet.flatten(within(tab(name)).getByText(name).props.style) as TextStyle).color,
  );
  // The fourth entry is "Chat", just pressed; "Post", focused at the start, is back to the plain
  // text colour.
  expect(labelColours).toEqual([text, text, text, lightTheme.colors.title, text]);
  expect(iconOf('Chat')).toMatchObject({ tintColor: COLORS.primary, opacity: 1 });
});

// A bar in a navigator of the test's own, which can cancel presses and change the focus itself.
const Tab = createBottomTabNavigator();
/**
 * Lets a test move the focus with no press involved. It is attached to whichever container is
 * mounted, so a test may use it only after rendering.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * `redraw` is not read; passing it marks a second render. The inline `tabBar` function is new at
 * each render, so the bar is drawn again while the navigator keeps its state.
 */
function Bars({
  Bar,
  cancel,
}: {
  Bar: (props: BottomTabBarProps) => React.ReactElement;
  cancel?: boolean;
  redraw?: number;
}) {
  // Calling `preventDefault` on `tabPress` tells the press rule not to switch tabs. Without
  // `cancel` the listener leaves the event alone.
  const tabPresses = jest.fn((event: { preventDefault: () => void }) => {
    if (cancel) event.preventDefault();
  });
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={lightTheme}>
        <Tab.Navigator
          initialRouteName="Change"
          screenOptions={{ headerShown: false }}
          screenListeners={{ tabPress: tabPresses }}
          tabBar={(props) => <Bar {...props} />}
        >
          {MARKET_TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={View} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

describe('the press rule', () => {
  it('a cancelled press switches nothing, yet the bar still springs to the pressed tab', () => {
    const { rerender } = render(<Bars Bar={TabBarStyle1} cancel />);
    fireEvent.press(tab('Profile'));
    // Redraw the bar to read where its springs were sent.
    rerender(<Bars Bar={TabBarStyle1} cancel redraw={1} />);
    // Focus and indicator now disagree: the selected tab is still at index 2 while the circle was
    // sent to index 4.
    expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Change']);
    expect(indicatorX()).toBe((4 * W) / 5);
    expect(MARKET_TABS.map(shiftOf)).toEqual([0, 0, 0, 0, 10]);
  });

  it.each([
    ['TabBarStyle1', TabBarStyle1, W],
    ['TabBarStyle2', TabBarStyle2, W - 20],
    ['TabBarStyle3', TabBarStyle3, W - 40],
  ])(
    '%s: a focus change without a press leaves the indicator; a press on the focused tab springs it there',
    (_name, Bar, row) => {
      const { rerender } = render(<Bars Bar={Bar} />);
      // The navigation comes from outside any rendered event, so `act` is needed to flush the
      // state update before the assertions.
      act(() => navigationRef.navigate('Home'));
      expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Home']);
      expect(iconOf('Home').opacity).toBe(1);
      // The focus is at index 0, yet the slot still stands two fifths along, because only the
      // press callback writes the offset.
      expect(indicatorX()).toBeCloseTo((2 * row) / 5, 6);

      fireEvent.press(tab('Home'));
      // The press changed no tab, so the bar is drawn again to bring the new offset into the style
      // that `indicatorX` reads.
      rerender(<Bars Bar={Bar} redraw={1} />);
      expect(selected().map((t) => t.props.accessibilityLabel)).toEqual(['Home']);
      expect(indicatorX()).toBe(0);
    },
  );
});
