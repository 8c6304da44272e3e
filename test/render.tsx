/*
 * Mounts elements and whole screens for tests inside the contexts the app's hooks read.
 * renderWithProviders wraps an element in a fake session, safe area, theme and a real navigation
 * container holding a one-screen stack. renderScreen builds on it: it makes a mock navigation and
 * a plain route, hands both to the screen as props and to the hooks through React Navigation's
 * contexts, then returns them with the render result so that a test can assert on the recorded
 * calls.
 */
import {
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeContext, darkTheme, lightTheme } from '../shell/theme/navigationThemes';
import { ThemeSwitchContext } from '../shell/theme/ThemeSwitchContext';
import { FakeAuthProvider, type FakeAuthValue } from './fakeAuth';

export type FakeAuth = FakeAuthValue;

export type RenderOptions = {
  auth?: FakeAuth;
  theme?: 'light' | 'dark';
};

export type ScreenOptions = RenderOptions & {
  params?: object;
  name?: string;
};

export type MockNavigation = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  reset: jest.Mock;
  dispatch: jest.Mock;
  openDrawer: jest.Mock;
  closeDrawer: jest.Mock;
  toggleDrawer: jest.Mock;
  jumpTo: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  isFocused: jest.Mock;
  canGoBack: jest.Mock;
  getParent: jest.Mock;
  getState: jest.Mock;
  getId: jest.Mock;
};

export function createMockNavigation(): MockNavigation {
  const navigation: MockNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    jumpTo: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    // Returns the unsubscribe, as the real one does (focus effects call it on unmount).
    addListener: jest.fn(() => jest.fn()),
    removeListener: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn(),
    getState: jest.fn(() => ({ routes: [], index: 0 })),
    getId: jest.fn(),
  };
  // Set after the object exists because it returns that same object. A chain of getParent() calls
  // of whatever depth ends at this one mock, so calls a screen makes on its parent navigator are
  // recorded here as well.
  navigation.getParent.mockImplementation(() => navigation);
  return navigation;
}

/**
 * Created once for the module: made inside Providers, it would be a new component type at every
 * render, and React would remount the whole tree and lose its state.
 */
const TestStack = createNativeStackNavigator();

function Providers({ children, auth, theme }: RenderOptions & { children: ReactElement }): ReactElement {
  // The real switch lives in the start-up; here a screen's call is only recorded.
  const themeSwitch = React.useMemo(() => ({ setDarkTheme: jest.fn(), setLightTheme: jest.fn() }), []);
  // An omitted theme means light. The same object feeds both the app's theme context and the
  // navigation container, so the two cannot disagree.
  const appTheme = theme === 'dark' ? darkTheme : lightTheme;
  return (
    <FakeAuthProvider value={auth}>
      <SafeAreaProvider>
        <ThemeSwitchContext.Provider value={themeSwitch}>
          <AppThemeContext.Provider value={appTheme}>
            <NavigationContainer theme={appTheme}>
              {/* A throwaway stack, so hooks that need a navigator (useNavigation, focus) work. */}
              <TestStack.Navigator screenOptions={{ headerShown: false }}>
                <TestStack.Screen name="Test">{() => children}</TestStack.Screen>
              </TestStack.Navigator>
            </NavigationContainer>
          </AppThemeContext.Provider>
        </ThemeSwitchContext.Provider>
      </SafeAreaProvider>
    </FakeAuthProvider>
  );
}

/** Renders any element inside the app's providers: fake session, theme, safe area, navigation. */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}): RenderResult {
  return render(
    <Providers auth={options.auth} theme={options.theme}>
      {ui}
    </Providers>,
  );
}

/**
 * Renders a screen with a recording `navigation` and its `route`. Widgets inside that call
 * useNavigation()/useRoute() get the same objects.
 */
export function renderScreen<P extends object>(
  Component: ComponentType<P>,
  options: ScreenOptions = {},
): RenderResult & { navigation: MockNavigation; route: RouteProp<ParamListBase> } {
  const navigation = createMockNavigation();
  // With name 'Items' the key is 'Items-test'; without a name they are 'Screen' and 'Screen-test'.
  // Params stay undefined unless given, as for a route opened without any.
  const route = {
    key: `${options.name ?? 'Screen'}-test`,
    name: options.name ?? 'Screen',
    params: options.params,
  } as RouteProp<ParamListBase>;
  const props = { navigation, route } as unknown as P;
  const contextNavigation = navigation as unknown as React.ContextType<typeof NavigationContext>;

  // These two providers sit inside the stack's screen and so shadow the values the real navigator
  // supplies. A navigate call is therefore only recorded, and the screen under test stays mounted.
  const result = renderWithProviders(
    <NavigationContext.Provider value={contextNavigation}>
      <NavigationRouteContext.Provider value={route}>
        <Component {...props} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
    options,
  );
  // Adds the two objects to the render result itself, so its queries, rerender and unmount remain
  // available beside them.
  return Object.assign(result, { navigation, route });
}
