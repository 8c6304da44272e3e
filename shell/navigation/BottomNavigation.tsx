import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { BottomTab } from './BottomTab';
import { tabScreens } from './tabScreens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function BottomNavigation(): React.ReactElement {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTab {...props} />}
    >
      <Tab.Screen name="Home" getComponent={tabScreens.Home} />
      <Tab.Screen name="Chat" getComponent={tabScreens.Chat} />
      <Tab.Screen name="CreateAd2" getComponent={tabScreens.CreateAd2} />
      <Tab.Screen name="MyAds" getComponent={tabScreens.MyAds} />
      <Tab.Screen name="Profile" getComponent={tabScreens.Profile} />
    </Tab.Navigator>
  );
}
