import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { RootStackParamList, RootStackRouteName, RootStackScreenProps } from '../routing/rootParamList';
import { useAppTheme } from '../theme/navigationThemes';
import { rootRoutes } from './rootRoutes';
import { createRootStack } from './rootStack';

const Stack = createRootStack<RootStackParamList>();

// Every screen draws its own header. The screen's content is bounded so that long screens
// scroll and keep their foot buttons in view (the browser build would otherwise let it grow).
const SCREEN_OPTIONS = { headerShown: false, contentStyle: { flex: 1 } } as const;

const ROUTE_NAMES = Object.keys(rootRoutes) as RootStackRouteName[];

/** Screens drawn in place of the route table's, by route name. */
export type ScreenGetters = {
  [Name in RootStackRouteName]?: () => React.ComponentType<RootStackScreenProps<Name>>;
};

// One name at a time, so each screen is checked against its own route's parameters.
function routeScreen<Name extends RootStackRouteName>(
  name: Name,
  screens: ScreenGetters,
): React.ReactElement {
  const getComponent = screens[name] ?? rootRoutes[name].getComponent;
  return <Stack.Screen key={name} name={name} getComponent={getComponent} />;
}

// The status bar is transparent on edge-to-edge phones; this strip behind it, above the safe
// area the root keeps to, gives it the bar colour of the theme.
const STATUS_BAR_HEIGHT = initialWindowMetrics?.insets.top ?? 0;

export function StackNavigator({ screens = {} }: { screens?: ScreenGetters }): React.ReactElement {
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
        {ROUTE_NAMES.map((name) => routeScreen(name, screens))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBarStrip: { position: 'absolute', left: 0, right: 0 },
});
