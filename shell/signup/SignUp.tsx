/*
 * Draws a sign-up form whose text fields get a label and a placeholder but no value or change
 * handler, so what is typed never reaches this component. The tick box is the one input held in
 * state here, and its value changes nothing but the box itself. The main button and the link below
 * it share one handler that leads back to sign-in. Theme colours are laid over fixed styles at
 * render, so a theme switch recolours the screen without touching the style sheet.
 */
import { Checkbox } from 'expo-checkbox';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../routing/rootParamList';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';
import { CustomButton } from '../widgets/CustomButton';
import { TextField } from '../widgets/TextField';

/** Account-creation form kept from the template: it keeps, checks and sends nothing. */
export function SignUp({ navigation }: RootStackScreenProps<'SignUp'>): React.ReactElement {
  // `dark` only chooses the logo: true gives IMAGES.logowhite, false IMAGES.logo. The other
  // theme-dependent parts take their colour from `colors` and need no branch.
  const { colors, dark } = useAppTheme();
  // Starts unticked at each mount. When false, the colour passed to the box is undefined, which
  // leaves it to the checkbox's default look. toSignIn does not read this value, so the button
  // works with the box empty.
  const [accepted, setAccepted] = useState(false);

  // popTo returns to a SignIn route already in the stack and drops what lies above it, so [SignIn,
  // SignUp] becomes [SignIn] and not a stack with two sign-in screens.
  const toSignIn = () => navigation.popTo('SignIn');

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[GlobalStyleSheet.container, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={dark ? IMAGES.logowhite : IMAGES.logo} style={styles.logo} testID="signup-logo" />
      <Text style={[styles.heading, { color: colors.title }]}>Crea tu cuenta</Text>

      <TextField label="Nombre de usuario" placeholder="Escribe el nombre de usuario aquí" />
      <TextField label="Contraseña" secure placeholder="Escribe la contraseña aquí" />
      <TextField label="Confirmar contraseña" secure placeholder="Confirmar contraseña" />

      <View style={styles.terms}>
        <Checkbox
          value={accepted}
          onValueChange={setAccepted}
          color={accepted ? COLORS.primary : undefined}
          accessibilityLabel="Acepto todos los Términos, Política de Privacidad y tarifas"
        />
        <Text style={[styles.termsText, { color: colors.text }]}>
          Acepto todos los Términos, Política de Privacidad y tarifas
        </Text>
      </View>

      <CustomButton title="Registrarse" onPress={toSignIn} />

      <View style={styles.account}>
        <Text style={[styles.small, { color: colors.text }]}>¿Ya tienes una cuenta?</Text>
        <TouchableOpacity onPress={toSignIn} accessibilityRole="link">
          <Text style={[styles.small, styles.link]}>Iniciar sesión</Text>
        </TouchableOpacity>
      </View>

      <View style={styles.separator}>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Text style={[styles.small, styles.separatorText, { color: colors.text }]}>O inicia sesión con</Text>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
      </View>

      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.google, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <Image source={IMAGES.google2} style={styles.googleIcon} />
        <Text style={[styles.googleText, { color: colors.title }]}>Iniciar sesión con Google</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Theme colours come after these entries in the style arrays, because the later entry wins. The
 * same holds inside googleText, where fontMedium overrides any key it shares with font. `flex: 1`
 * makes the terms text wrap beside its box, and gives the two separator lines equal shares of the
 * width the words leave.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 40 },
  logo: { width: 160, height: 60, resizeMode: 'contain', alignSelf: 'center', marginBottom: 20 },
  heading: { ...FONTS.h4, textAlign: 'center', marginBottom: 25 },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  termsText: { ...FONTS.fontSm, marginLeft: 10, flex: 1 },
  account: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  small: { ...FONTS.fontSm },
  link: { color: COLORS.primary, marginLeft: 5 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1 },
  separatorText: { marginHorizontal: 10 },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
  },
  googleIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  googleText: { ...FONTS.font, ...FONTS.fontMedium },
});
