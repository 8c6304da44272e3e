/*
 * Tests the tab bar inside real navigators, so a press goes through the library's own event and
 * state handling. The tab frame sits in an outer stack next to a pre-check screen, as the create
 * button leaves the tabs altogether. Two mocks observe each press: one hears the tabPress event,
 * the other any change of navigation state, which tells apart a press that was announced and one
 * that moved something.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAuthProvider } from '../../test/fakeAuth';
import { AppThemeContext, darkTheme, lightTheme } from '../theme/navigationThemes';
import { COLORS } from '../theme/themeConstants';
import { BottomTab } from './BottomTab';
import type { TabParamList } from '../routes';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Builds a screen that shows just the given text, so a test can tell by that text which one is
 * open.
 */
const screenOf = (text: string) =>
  function TabScreen() {
    return <Text>{text}</Text>;
  };

/**
 * Each option has a default, so a test names only what it varies. The two mocks are handed back
 * for tests that did not pass their own.
 */
function renderFrame({
  qz = 'QZ1',
  theme = 'light',
  onTabPress = jest.fn(),
  onStateChange = jest.fn(),
}: {
  qz?: string;
  theme?: 'light' | 'dark';
  onTabPress?: jest.Mock;
  onStateChange?: jest.Mock;
} = {}) {
  function Frame() {
    return (
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        screenListeners={{ tabPress: onTabPress }}
        tabBar={(props) => <BottomTab {...props} />}
      >
        <Tab.Screen name="Home" component={screenOf('pantalla inicio')} />
        <Tab.Screen name="Chat" component={screenOf('pantalla chat')} />
        <Tab.Screen name="CreateAd2" component={screenOf('pantalla vacía')} />
        <Tab.Screen name="MyAds" component={screenOf('pantalla tickets')} />
        <Tab.Screen name="Profile" component={screenOf('pantalla perfil')} />
      </Tab.Navigator>
    );
  }
  // The state listener sits on the container, so it hears changes in the stack as well as in the
  // tabs.
  render(
    <FakeAuthProvider value={{ authState: { selectedQZ: qz } }}>
      <SafeAreaProvider>
        <AppThemeContext.Provider value={theme === 'dark' ? darkTheme : lightTheme}>
          <NavigationContainer
            theme={theme === 'dark' ? darkTheme : lightTheme}
            onStateChange={onStateChange}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Frame" component={Frame} />
              <Stack.Screen name="Precheck" component={screenOf('pantalla precheck')} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </FakeAuthProvider>,
  );
  return { onTabPress, onStateChange };
}

beforeEach(() => {
  // Keeps the dialog from opening and records its arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The tab view settles a change of tab on a short timer; on the test's own clock, each test
  // ends with it run inside act instead of firing after the test, whenever the machine gets to it.
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before the return to real timers, while the fake clock still holds the pending ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomTab', () => {
  it.each([
    ['light', COLORS.title],
    ['dark', COLORS.darkTitle],
  ] as const)(
    'in the %s theme tints the focused tab primary and the others in the title colour',
    (theme, title) => {
      renderFrame({ theme });
      expect(screen.getByText('Inicio')).toHaveStyle({ color: COLORS.primary });
      for (const caption of ['Chat', 'Tickets', 'Perfil']) {
        expect(screen.getByText(caption)).toHaveStyle({ color: title });
      }
      // The centre cell is the create button, with no caption of its own.
      expect(screen.queryByText('CreateAd2')).toBeNull();
      expect(screen.getByRole('button', { name: 'Crear ticket' })).toBeTruthy();
    },
  );

  // Checks the screen and both tints, as the focus has to leave the old tab and reach the new one.
  it('opens another tab and moves the focus to it, without a deprecation warning', () => {
    // Set before the first render, so a warning raised while drawing fails the test too.
    const warn = jest.spyOn(console, 'warn');
    const { onTabPress } = renderFrame();
    fireEvent.press(screen.getByTestId('tab-MyAds'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pantalla tickets')).toBeTruthy();
    expect(screen.getByText('Tickets')).toHaveStyle({ color: COLORS.primary });
    expect(screen.getByText('Inicio')).toHaveStyle({ color: COLORS.title });
    expect(warn).not.toHaveBeenCalled();
  });

  // The bar emits the event before it looks at the focus, hence one event and no state change.
  it('pressing the focused tab sends the event and changes nothing', () => {
    const { onTabPress, onStateChange } = renderFrame();
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(onStateChange).not.toHaveBeenCalled();
  });

  // Preventing the default sets defaultPrevented on the emitted event, and the bar then skips
  // navigate.
  it('a listener that prevents the press keeps the current tab', () => {
    const onTabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    const { onStateChange } = renderFrame({ onTabPress });
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(onStateChange).not.toHaveBeenCalled();
    expect(screen.getByText('Inicio')).toHaveStyle({ color: COLORS.primary });
  });

  it.each(['QZ1', 'QZ10'])('the create button opens the pre-check on top of the frame at %s', async (qz) => {
    renderFrame({ qz });
    // The async act lets updates that follow the press settle before the new screen is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Crear ticket' })));
    expect(screen.getByText('pantalla precheck')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // QZ11 shows that the value is not matched by its beginning: QZ1 is let through, yet a longer
  // value starting with it is refused.
  it.each(['QZ2', 'QZ3', 'QZ11', ''])('the create button is refused at %p', (qz) => {
    const { onStateChange } = renderFrame({ qz });
    fireEvent.press(screen.getByRole('button', { name: 'Crear ticket' }));
    // The last matcher requires a fourth argument that is neither null nor undefined, whatever it
    // holds.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Acceso Denegado',
      'No estás en posición para crear un ticket',
      [{ text: 'OK' }],
      expect.anything(),
    );
    // No state change means that neither the tabs nor the outer stack moved.
    expect(onStateChange).not.toHaveBeenCalled();
    expect(screen.queryByText('pantalla precheck')).toBeNull();
  });
});
