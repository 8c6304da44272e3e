/*
 * Hosts the tab navigator as the single screen of a drawer, with Sidebar drawn as the drawer's
 * panel from the props the navigator hands it. The safe-area view around both is painted in the
 * theme's card colour, so the inset strips match the bars and not the window behind them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Sidebar } from '../menu/Sidebar';
import { useAppTheme } from '../theme/navigationThemes';
import { BottomNavigation } from './BottomNavigation';
import type { DrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigation(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.card }]}>
      <Drawer.Navigator
        initialRouteName="BottomNavigation"
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <Sidebar {...props} />}
      >
        <Drawer.Screen name="BottomNavigation" component={BottomNavigation} />
      </Drawer.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
