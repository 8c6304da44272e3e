// What a screen shows instead of itself when it cannot be drawn: above all a browser chunk that
// failed to download (no network, a new version deployed meanwhile). The rest of the app stays.
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { log } from '../log';
import { ScreenLoadFailure } from './ScreenLoadFailure';

function ScreenLoadFailureWithBack({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const navigation = useNavigation();
  // The screen's own header is what failed: a way back beside the retry.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <ScreenLoadFailure onRetry={onRetry} onBack={onBack} />;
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
    return this.state.failed ? <ScreenLoadFailureWithBack onRetry={this.retry} /> : this.props.children;
  }
}
