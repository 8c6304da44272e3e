import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

function ScreenFallback(): React.ReactElement {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** A route's screen getter, as the navigator calls it, and a way to fetch the screen ahead. */
export type LazyScreenGetter<Props extends object> = (() => ComponentType<Props>) & {
  /** Starts fetching the screen's code, if it has not come yet; a failure is left to the opening. */
  preload(): void;
};

/**
 * A route's screen fetched the first time the route is opened, or earlier through `preload`. In the
 * browser build each such screen comes in its own chunk, so start-up downloads only what the
 * sign-in screen needs.
 *
 * The navigator always sees one component per route, so a screen keeps its state when its code
 * arrives. Once the code is there, that component draws the screen at once, in the same commit;
 * until then it draws a blank page in the theme's background. No Suspense: React holds a revealed
 * fallback for at least 300 ms, which would make every first opening wait that long.
 *
 * A download that fails shows a message with a retry in the screen's place; the retry downloads
 * it again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreenGetter<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const fetchScreen = (): Promise<ComponentType<Props>> => {
    pending ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        // A failed download is not kept: the next attempt downloads again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function ScreenOrBlank(props: Props): React.ReactElement {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);

    // Thrown while drawing, so that the boundary around the screen shows what went wrong.
    if (failure) throw failure.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <ScreenFallback />;
  }

  function LazyScreen(props: Props): React.ReactElement {
    // A retry draws a new loader, which downloads again.
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary onRetry={() => setAttempt((n) => n + 1)}>
        <ScreenOrBlank key={attempt} {...props} />
      </ScreenLoadBoundary>
    );
  }

  const getComponent = () => LazyScreen;
  getComponent.preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return getComponent;
}
