import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/navigationThemes';
import { routeTable } from './routeTable';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// A bounded card: in the browser build a card otherwise grows with its content, so long screens
// would not scroll and their foot buttons would sit off-screen.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

// The status bar is transparent on edge-to-edge phones; this strip behind it, above the safe
// area the root keeps to, gives it the bar colour of the theme.
const STATUS_BAR_HEIGHT = initialWindowMetrics?.insets.top ?? 0;

export function StackNavigator(): React.ReactElement {
  const { dark, colors } = useAppTheme();

  return (
    <View style={styles.fill}>
      <View
        pointerEvents="none"
        style={[
          styles.statusBarStrip,
          { height: STATUS_BAR_HEIGHT, top: -STATUS_BAR_HEIGHT, backgroundColor: colors.card },
        ]}
      />
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Stack.Navigator initialRouteName="SignIn" screenOptions={SCREEN_OPTIONS}>
        {routeTable.map((route) => (
          <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBarStrip: { position: 'absolute', left: 0, right: 0 },
});
