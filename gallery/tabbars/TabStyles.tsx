// The four footer-style screens: the header over a tab navigator of five empty tabs, each drawn
// with the screen's own bar.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { TabBarStyle2, TabBarStyle3, TabBarStyle4 } from './FloatingTabBars';
import { MARKET_TABS, POST_TABS, type MarketTabsParamList, type PostTabsParamList } from './footerTabs';
import { TabBarStyle1 } from './TabBarStyle1';

/**
 * Both navigators are created once, outside any component; made during a render they would be new
 * component types each time, and the tabs would remount and lose their focus.
 */
const MarketTab = createBottomTabNavigator<MarketTabsParamList>();
const PostTab = createBottomTabNavigator<PostTabsParamList>();

/**
 * A named component gives the tabs one stable type; an inline function would be a new one at each
 * render.
 */
function EmptyTab(): React.ReactElement {
  return <View />;
}

/**
 * The frame already shows the screen's title, so the tabs' own headers are turned off.
 */
const NO_HEADER = { headerShown: false } as const;

/**
 * Returns a component, not an element, so call it at module level; a call during render would
 * remount the whole navigator. `initialRouteName` has to stay equal to the bars' `INITIAL`, or the
 * indicator opens under the wrong tab.
 */
function marketTabsScreen(title: string, Bar: (props: BottomTabBarProps) => React.ReactElement) {
  return function MarketTabsScreen(): React.ReactElement {
    return (
      <ShowcaseFrame title={title} scroll={false}>
        <MarketTab.Navigator
          initialRouteName="Change"
          screenOptions={NO_HEADER}
          tabBar={(props) => <Bar {...props} />}
        >
          {MARKET_TABS.map((name) => (
            <MarketTab.Screen key={name} name={name} component={EmptyTab} />
          ))}
        </MarketTab.Navigator>
      </ShowcaseFrame>
    );
  };
}

export const TabStyle1 = marketTabsScreen('Footer Style 1', TabBarStyle1);
export const TabStyle2 = marketTabsScreen('Footer Style 2', TabBarStyle2);
export const TabStyle3 = marketTabsScreen('Footer Style 3', TabBarStyle3);

/**
 * Written out apart from the factory because its navigator has another set of tabs and opens on
 * "Post".
 */
export function TabStyle4(): React.ReactElement {
  return (
    <ShowcaseFrame title="Footer Style 4" scroll={false}>
      <PostTab.Navigator
        initialRouteName="Post"
        screenOptions={NO_HEADER}
        tabBar={(props) => <TabBarStyle4 {...props} />}
      >
        {POST_TABS.map((name) => (
          <PostTab.Screen key={name} name={name} component={EmptyTab} />
        ))}
      </PostTab.Navigator>
    </ShowcaseFrame>
  );
}
