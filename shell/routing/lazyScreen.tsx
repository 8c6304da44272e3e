import React, { Suspense, type ComponentType, useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

function ScreenFallback(): React.ReactElement {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/**
 * A route's screen fetched the first time the route is opened. In the browser build each such
 * screen comes in its own chunk, so start-up downloads only what the sign-in screen needs.
 * The component is made once, so the navigator always sees the same screen type. A download that
 * fails shows a message with a retry in the screen's place; the retry downloads it again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): () => ComponentType<Props> {
  let Screen: ComponentType<Props> | undefined;
  return () => {
    if (!Screen) {
      let loaded = false;
      const makeLazy = () =>
        React.lazy(async () => {
          const Loaded = await load();
          loaded = true;
          return { default: Loaded };
        });
      // A failed download stays failed inside React.lazy: a retry needs a new one.
      let Lazy = makeLazy();
      const retry = () => {
        if (!loaded) Lazy = makeLazy();
      };
      const LazyScreen = (props: Props) => {
        // Drawn again on a retry, so that the new download is the one shown.
        const [, setAttempt] = useState(0);
        return (
          <ScreenLoadBoundary
            onRetry={() => {
              retry();
              setAttempt((attempt) => attempt + 1);
            }}
          >
            <Suspense fallback={<ScreenFallback />}>
              <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
            </Suspense>
          </ScreenLoadBoundary>
        );
      };
      Screen = LazyScreen;
    }
    return Screen;
  };
}
