/*
 * Shows the sign-in form and takes the operator from typed credentials to the main navigation. On
 * mount it loads the remembered sign-in and fills in the fields not yet changed by hand. Pressing
 * the button signs in first, then stores or forgets the credentials, then navigates. That order
 * matters, because a refused sign-in must leave the stored credentials as they were. Two refs sit
 * beside the state for facts that callbacks must read at once, without waiting for a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstErrorMessage } from '../api/records';
import { log } from '../log';
import { preloadRoute } from '../routing/preloadRoute';
import type { RootStackScreenProps } from '../routing/rootParamList';
import { showAlert } from '../platform/alert';
import { emailKeyboard } from '../platform/emailKeyboard';
import { useAuth } from '../session/AuthContext';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';
import { CustomButton } from '../widgets/CustomButton';
import { Dropdown } from '../widgets/Dropdown';
import { TextField } from '../widgets/TextField';
import { loadSavedCredentials, storeRememberMe } from './rememberedSignIn';

// The five checkpoints, each shown as its value.
const CHECKPOINT_OPTIONS = ['QZ1', 'QZ2', 'QZ3', 'QZ10', 'QZ11'].map((qz) => ({ value: qz, label: qz }));

// Shown when a sign-in fails without a message from the server (no answer, no error list).
export const SIGN_IN_FAILED_TEXT = 'No se pudo iniciar sesión. Verifica tu conexión e inténtalo de nuevo.';

/**
 * Only `navigate` is used: in the browser the screen is drawn before the root stack has come, with
 * a stand-in that hands its navigations on to the stack (startup/Routes.web.tsx).
 */
export type SignInProps = { navigation: Pick<RootStackScreenProps<'SignIn'>['navigation'], 'navigate'> };

/**
 * The form does not check its input: empty or padded values go to `signIn` as they are, and its
 * rejection is what the operator sees. The chosen checkpoint is sent along, but not passed on to
 * be remembered.
 */
export function SignIn({ navigation }: SignInProps): React.ReactElement {
  const { dark, colors } = useAppTheme();
  const { signIn } = useAuth();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Also the checkpoint that is sent when none is stored and the operator picks none.
  const [selectedQZ, setSelectedQZ] = useState('QZ1');
  const [remember, setRemember] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set before the first await, so a second press while signing in is ignored.
  const busyRef = useRef(false);
  // What the operator has changed: a pre-fill that arrives late never overwrites it, or the
  // operator could find themself signing in as the remembered colleague.
  const touched = useRef({ email: false, password: false, selectedQZ: false, remember: false });

  // Runs once per mount. Storage reads are asynchronous, so the form is already usable while they
  // run and the result may arrive after the first keystrokes.
  useEffect(() => {
    let alive = true;
    loadSavedCredentials()
      .then((saved) => {
        // Null means that nothing is to be remembered, so the start values stay. `alive` turns
        // false on unmount, and a result that comes later is dropped.
        if (!alive || !saved) return;
        // Read when the result arrives, not at mount, so it includes every change made while the
        // reads were running.
        const changed = touched.current;
        // A result that is not null already means the box was ticked last time, so there is no
        // flag to look at.
        if (!changed.remember) setRemember(true);
        // Missing keys arrive as empty strings and are skipped. For the checkpoint this matters
        // most: an empty one would otherwise replace 'QZ1'.
        if (saved.email && !changed.email) setEmail(saved.email);
        if (saved.password && !changed.password) setPassword(saved.password);
        if (saved.selectedQZ && !changed.selectedQZ) setSelectedQZ(saved.selectedQZ);
      })
      .catch((error: unknown) => log.error('Error loading saved credentials:', error));
    return () => {
      alive = false;
    };
  }, []);

  const handleLogin = async () => {
    // The ref is checked because `busy` is fixed for each render: two presses before the next
    // render would both see false and sign in twice.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The tab frame downloads while the server checks the password.
    preloadRoute('DrawerNavigation');
    // The outer block exists for its `finally`, which brings the button back on every way out,
    // including the early return after a failed sign-in.
    try {
      try {
        await signIn(email, password, selectedQZ);
      } catch (error) {
        showAlert('Error', firstErrorMessage(error) ?? SIGN_IN_FAILED_TEXT, [{ text: 'OK' }]);
        // Leaves before the remember step and the navigation, so the stored keys and the typed
        // values survive a refusal and the operator can try again.
        return;
      }
      try {
        // Awaited before navigating, but caught separately, so a storage failure neither shows the
        // sign-in alert nor keeps the operator out.
        await storeRememberMe(remember, email, password);
      } catch (error) {
        // The session is already set; a lost remember-me only costs typing next time.
        log.error('Error saving credentials:', error);
      }
      navigation.navigate('DrawerNavigation');
    } finally {
      // Ref and state are reset together. With the ref left true, the button would come back but
      // ignore every press.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[GlobalStyleSheet.container, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={dark ? IMAGES.logowhite : IMAGES.logo}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        testID="signin-logo"
      />
      <Text style={[FONTS.h3, styles.heading, { color: colors.title }]} role="heading">
        ¡Bienvenido de nuevo!
      </Text>
      <Text style={[FONTS.fontLg, styles.product, { color: colors.text }]}>Velmora</Text>

      <TextField
        label="Correo Electrónico"
        placeholder="Escribe tu correo aquí"
        value={email}
        onChangeText={(typed) => {
          // Marked on any edit, even one that empties the field, so a late pre-fill does not put
          // the remembered e-mail back.
          touched.current.email = true;
          setEmail(typed);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        {...emailKeyboard}
        autoComplete="email"
      />

      <TextField
        label="Contraseña"
        secure
        eyeLabels={{ show: 'Mostrar contraseña', hide: 'Ocultar contraseña' }}
        eyeTestID="toggle-password"
        placeholder="Escribe la contraseña aquí"
        value={password}
        onChangeText={(typed) => {
          touched.current.password = true;
          setPassword(typed);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
      />

      <View style={GlobalStyleSheet.inputGroup}>
        <Text style={GlobalStyleSheet.label}>Selecciona QZ</Text>
        <Dropdown
          accessibilityLabel="Selecciona QZ"
          options={CHECKPOINT_OPTIONS}
          value={selectedQZ}
          onChange={(qz) => {
            // Set even when the operator picks the checkpoint already shown, provided the
            // drop-down reports it, so a deliberate 'QZ1' is not replaced by a stored 'QZ3'.
            touched.current.selectedQZ = true;
            setSelectedQZ(qz);
          }}
          testID="qz-picker"
          optionTestID={(qz) => `qz-option-${qz}`}
        />
      </View>

      <View style={styles.rememberRow}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={remember}
          accessibilityLabel="Recuérdame"
          testID="remember-me"
          onPress={() => {
            touched.current.remember = true;
            // Flips the latest value rather than the one from this render, so two quick presses go
            // false, true, false.
            setRemember((value) => !value);
          }}
          hitSlop={6}
        >
          <Image
            source={remember ? IMAGES.checkbox : IMAGES.checkboxempty}
            style={[styles.checkbox, { tintColor: remember ? COLORS.primary : colors.title }]}
          />
        </Pressable>
        <Text style={[FONTS.font, styles.rememberText, { color: colors.title }]}>Recuérdame</Text>
      </View>

      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator size="large" color={COLORS.primary} testID="signin-busy" />
        ) : (
          <CustomButton title="Iniciar sesión" color={COLORS.primary} onPress={handleLogin} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` with centring puts a short form in the middle of the screen and still lets a long one
 * scroll. The action row's minimum height keeps its space when the spinner takes the button's
 * place.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 30,
  },
  logo: {
    width: 140,
    height: 140,
    resizeMode: 'contain',
    alignSelf: 'center',
    marginBottom: 20,
  },
  heading: {
    textAlign: 'center',
  },
  product: {
    textAlign: 'center',
    marginBottom: 30,
  },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 25,
  },
  checkbox: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
  },
  rememberText: {
    marginLeft: 10,
  },
  action: {
    minHeight: 50,
    justifyContent: 'center',
  },
});
