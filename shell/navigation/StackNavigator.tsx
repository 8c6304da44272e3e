import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/navigationThemes';
import { routeTable } from './routeTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header. The screen's content is bounded so that long screens
// scroll and keep their foot buttons in view (the browser build would otherwise let it grow).
const SCREEN_OPTIONS = { headerShown: false, contentStyle: { flex: 1 } } as const;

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
