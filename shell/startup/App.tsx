import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { log } from '../log';
import { AuthProvider } from '../session/AuthContext';
import { useAppFonts } from './appFonts';
import { GestureRoot } from './GestureRoot';
import { Routes } from './Routes';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

export function App(): React.ReactElement | null {
  const [fontsLoaded, fontError] = useAppFonts();
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (fontError) log.error('Error loading fonts:', fontError);
  }, [fontError]);

  // On the phone nothing is drawn, and no provider exists, until the faces are in (the browser
  // draws at once and swaps them in). A face that cannot be loaded should not leave the
  // checkpoint with a blank phone: the app then starts on the system font.
  if (!fontsLoaded && !fontError) return null;

  return (
    // Sheets and other gesture-driven widgets need the gesture root above them.
    <GestureRoot style={styles.fill}>
      <AuthProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <SafeAreaView style={styles.fill}>
            <Routes />
          </SafeAreaView>
        </SafeAreaProvider>
      </AuthProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
