/*
 * Sets up the five-tab frame, starting on Home, and replaces the library's tab bar with BottomTab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { TabParamList } from '../routes';
import { tabRoutes } from './tabRoutes';
import { BottomTab } from './BottomTab';

const Tab = createBottomTabNavigator<TabParamList>();

export function BottomNavigation(): React.ReactElement {
  // The order of the screens is the order of the cells in the bar, which keeps CreateAd2 in the
  // centre. getComponent looks a screen up when it is rendered.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTab {...props} />}
    >
      <Tab.Screen name="Home" getComponent={tabRoutes.Home} />
      <Tab.Screen name="Chat" getComponent={tabRoutes.Chat} />
      <Tab.Screen name="CreateAd2" getComponent={tabRoutes.CreateAd2} />
      <Tab.Screen name="MyAds" getComponent={tabRoutes.MyAds} />
      <Tab.Screen name="Profile" getComponent={tabRoutes.Profile} />
    </Tab.Navigator>
  );
}
