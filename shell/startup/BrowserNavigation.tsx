// The browser's navigation container and root stack, with the route tables and their addresses:
// a chunk of its own, fetched once the sign-in screen is drawn (Routes.web.tsx). The stack's
// sign-in route draws nothing itself; it tells the root where it stands, and the root shows the
// sign-in screen it drew before this chunk came, above the stack, while that route is in focus.
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useLayoutEffect } from 'react';

import { linking } from '../navigation/rootRoutes';
import { type ScreenGetters, StackNavigator } from '../navigation/StackNavigator';
import type { RootStackScreenProps } from '../routing/rootParamList';
import type { AppTheme } from '../theme/navigationThemes';

/** The stack's sign-in route: its key, whether it is in focus, and its navigation. */
export type SignInSlot = {
  key: string;
  focused: boolean;
  navigation: RootStackScreenProps<'SignIn'>['navigation'];
};

type ReportSlot = (slot: SignInSlot | null) => void;

const ReportSlotContext = createContext<ReportSlot>(() => undefined);

function SignInSlotScreen({ navigation, route }: RootStackScreenProps<'SignIn'>): null {
  const report = useContext(ReportSlotContext);
  const focused = useIsFocused();
  // Before the frame is drawn, so the sign-in screen leaves and comes back with its route.
  useLayoutEffect(() => {
    report({ key: route.key, focused, navigation });
    return () => report(null);
  }, [report, route.key, focused, navigation]);
  return null;
}

const SCREENS: ScreenGetters = { SignIn: () => SignInSlotScreen };

export function BrowserNavigation({
  theme,
  onSignInSlot,
}: {
  theme: AppTheme;
  /** Told of the sign-in route as it mounts, changes focus and unmounts (null). */
  onSignInSlot: ReportSlot;
}): React.ReactElement {
  return (
    <ReportSlotContext.Provider value={onSignInSlot}>
      <NavigationContainer theme={theme} linking={linking}>
        <StackNavigator screens={SCREENS} />
      </NavigationContainer>
    </ReportSlotContext.Provider>
  );
}
