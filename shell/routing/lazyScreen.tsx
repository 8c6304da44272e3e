import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';

function ScreenFallback(): React.ReactElement {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}

/**
 * A route's screen fetched the first time the route is opened. In the browser build each such
 * screen comes in its own chunk, so start-up downloads only what the sign-in screen needs.
 * The component is made once, so the navigator always sees the same screen type.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): () => ComponentType<Props> {
  let Screen: ComponentType<Props> | undefined;
  return () => {
    if (!Screen) {
      const Lazy = React.lazy(async () => ({ default: await load() }));
      const LazyScreen = (props: Props) => (
        <Suspense fallback={<ScreenFallback />}>
          <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
        </Suspense>
      );
      Screen = LazyScreen;
    }
    return Screen;
  };
}
