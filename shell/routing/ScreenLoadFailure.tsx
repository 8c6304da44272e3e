// What stands in place of code that failed to download (no network, a new version deployed
// meanwhile): a message, a retry and, where there is a screen to go back to, a way back. It takes
// nothing from the navigation library, so the browser's root can show it when the root stack's own
// code is what failed (startup/Routes.web.tsx).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { FONTS } from '../theme/themeConstants';
import { Button } from '../widgets/Button';
import { ButtonOutline } from '../widgets/ButtonOutline';

export function ScreenLoadFailure({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack?: () => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} role="alert">
      <Text style={[FONTS.h6, styles.text, { color: colors.title }]}>No se pudo cargar la pantalla</Text>
      <Text style={[FONTS.font, styles.text, { color: colors.text }]}>
        Revisa tu conexión e inténtalo de nuevo.
      </Text>
      <Button title="Reintentar" onPress={onRetry} style={styles.button} />
      {onBack ? <ButtonOutline title="Volver" onPress={onBack} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: {
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    marginTop: 12,
    minWidth: 160,
  },
});
