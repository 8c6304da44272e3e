// What a screen shows instead of itself when it cannot be drawn: above all a browser chunk that
// failed to download (no network, a new version deployed meanwhile). The rest of the app stays.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { useAppTheme } from '../theme/navigationThemes';
import { FONTS } from '../theme/themeConstants';
import { Button } from '../widgets/Button';
import { ButtonOutline } from '../widgets/ButtonOutline';

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} role="alert">
      <Text style={[FONTS.h6, styles.text, { color: colors.title }]}>No se pudo cargar la pantalla</Text>
      <Text style={[FONTS.font, styles.text, { color: colors.text }]}>
        Revisa tu conexión e inténtalo de nuevo.
      </Text>
      <Button title="Reintentar" onPress={onRetry} style={styles.button} />
      {/* The screen's own header is what failed: a way back beside the retry. */}
      {navigation.canGoBack() ? (
        <ButtonOutline title="Volver" onPress={() => navigation.goBack()} style={styles.button} />
      ) : null}
    </View>
  );
}

type Props = {
  /** Called before the screen is drawn again, to start a fresh download of what failed. */
  onRetry: () => void;
  children: React.ReactNode;
};

export class ScreenLoadBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('Error loading screen:', error);
  }

  private retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    return this.state.failed ? <ScreenLoadFailure onRetry={this.retry} /> : this.props.children;
  }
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
