import { NavigationContainer } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '../navigation/rootRoutes';
import { StackNavigator } from '../navigation/StackNavigator';
import { AlertHost } from '../platform/alert';
import { AppThemeContext, darkTheme, lightTheme } from '../theme/navigationThemes';
import { ThemeSwitchContext } from '../theme/ThemeSwitchContext';

export function Routes(): React.ReactElement {
  // In memory only: every start is in the light theme.
  const [isDark, setIsDark] = useState(false);

  // One object for the whole run, so a theme switch does not redraw every reader of the switch.
  const themeSwitch = useMemo(
    () => ({
      setDarkTheme: () => setIsDark(true),
      setLightTheme: () => setIsDark(false),
    }),
    [],
  );

  const theme = isDark ? darkTheme : lightTheme;
  return (
    <SafeAreaProvider>
      <ThemeSwitchContext.Provider value={themeSwitch}>
        <AppThemeContext.Provider value={theme}>
          <NavigationContainer theme={theme} linking={linking}>
            <StackNavigator />
            <AlertHost />
          </NavigationContainer>
        </AppThemeContext.Provider>
      </ThemeSwitchContext.Provider>
    </SafeAreaProvider>
  );
}
