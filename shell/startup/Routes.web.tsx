// The browser's root. The sign-in screen comes with the app's first download and is drawn at once;
// the navigation library, the route tables and the root stack come in a chunk of their own
// (BrowserNavigation.tsx), fetched once the first screen is up, so a slow link does not hold the
// first screen back for them. The sign-in screen drawn first is the one the operator keeps: once
// the stack is there, it is shown above the stack while the stack's sign-in route is in focus,
// with what was typed and a press under way. A navigation asked for before the stack has come is
// made when it comes. At any other address than "/" nothing is drawn until the stack has come
// and opened the address's screen.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../log';
import { AlertHost } from '../platform/alert';
import { ScreenLoadFailure } from '../routing/ScreenLoadFailure';
import { SignIn, type SignInProps } from '../signin/SignIn';
import { AppThemeContext, darkTheme, lightTheme } from '../theme/navigationThemes';
import { ThemeSwitchContext } from '../theme/ThemeSwitchContext';
import type { BrowserNavigation as BrowserNavigationType, SignInSlot } from './BrowserNavigation';

type Navigate = SignInProps['navigation']['navigate'];

const atRootAddress = (): boolean => globalThis.location?.pathname === '/';

export function Routes(): React.ReactElement {
  // In memory only: every start is in the light theme.
  const [isDark, setIsDark] = useState(false);
  const theme = isDark ? darkTheme : lightTheme;

  // One object for the whole run, so a theme switch does not redraw every reader of the switch.
  const themeSwitch = useMemo(
    () => ({
      setDarkTheme: () => setIsDark(true),
      setLightTheme: () => setIsDark(false),
    }),
    [],
  );

  const [rootAddress] = useState(atRootAddress);
  const [Navigation, setNavigation] = useState<typeof BrowserNavigationType | null>(null);
  const [failed, setFailed] = useState(false);
  const loading = useRef(false);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFailed(false);
    import('./BrowserNavigation').then(
      (loaded) => setNavigation(() => loaded.BrowserNavigation),
      (error: unknown) => {
        loading.current = false;
        log.error('Error loading the navigation:', error);
        setFailed(true);
      },
    );
  }, []);
  useEffect(load, [load]);

  // The stack's sign-in route, once the stack is there.
  const [slot, setSlot] = useState<SignInSlot | null>(null);
  const currentSlot = useRef<SignInSlot | null>(null);
  // The route the sign-in screen drawn first belongs to: the first the stack reports.
  const [firstKey, setFirstKey] = useState<string>();
  const onSignInSlot = useCallback((next: SignInSlot | null) => {
    currentSlot.current = next;
    setSlot(next);
    if (next) setFirstKey((key) => key ?? next.key);
  }, []);

  // Navigations asked for before the stack came, in order.
  const queued = useRef<unknown[][]>([]);
  const [waiting, setWaiting] = useState(false);
  const navigation = useMemo(
    () => ({
      navigate: ((...args: unknown[]) => {
        const target = currentSlot.current?.navigation;
        if (target) {
          (target.navigate as (...args: unknown[]) => void)(...args);
          return;
        }
        queued.current.push(args);
        setWaiting(true);
        // A download that failed earlier is tried again now that it is needed.
        load();
      }) as Navigate,
    }),
    [load],
  );
  // Before the frame is drawn, so the sign-in screen does not show again on its way out.
  useLayoutEffect(() => {
    if (!slot || queued.current.length === 0) return;
    const calls = queued.current;
    queued.current = [];
    setWaiting(false);
    for (const args of calls) (slot.navigation.navigate as (...args: unknown[]) => void)(...args);
  }, [slot]);

  // The same elements while they are unchanged, so that the sign-in route's reports (its focus
  // changes with every navigation to and from it) redraw neither the stack nor the screen.
  const stack = useMemo(
    () => (Navigation ? <Navigation theme={theme} onSignInSlot={onSignInSlot} /> : null),
    [Navigation, theme, onSignInSlot],
  );
  const showSignIn = slot ? slot.focused : rootAddress && !waiting;
  // A route of its own, should the stack ever make another one: a new screen, as on the phone.
  const signInKey = slot && firstKey !== undefined && slot.key !== firstKey ? slot.key : 'first';
  const signIn = useMemo(() => <SignIn key={signInKey} navigation={navigation} />, [signInKey, navigation]);
  const background = { backgroundColor: theme.colors.background };

  return (
    <SafeAreaProvider>
      <ThemeSwitchContext.Provider value={themeSwitch}>
        <AppThemeContext.Provider value={theme}>
          <View style={[styles.fill, background]}>
            {stack ?? (failed && !showSignIn ? <ScreenLoadFailure onRetry={load} /> : null)}
            <View
              aria-hidden={!showSignIn}
              style={[StyleSheet.absoluteFill, background, { display: showSignIn ? 'flex' : 'none' }]}
            >
              <View style={styles.fill}>{signIn}</View>
            </View>
          </View>
          <AlertHost />
        </AppThemeContext.Provider>
      </ThemeSwitchContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
