import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { SettingsFrame } from './SettingsFrame';

const FIELDS = ['Contraseña Actual', 'Nueva Contraseña', 'Confirmar Nueva Contraseña'] as const;

function PasswordField({ placeholder }: { placeholder: string }): React.ReactElement {
  const { colors } = useAppTheme();
  const [masked, setMasked] = useState(true);
  return (
    <View style={GlobalStyleSheet.inputGroup}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.text}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          GlobalStyleSheet.formControl,
          FONTS.font,
          styles.input,
          { color: colors.title, backgroundColor: colors.input, borderColor: colors.borderColor },
        ]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${masked ? 'Mostrar' : 'Ocultar'} ${placeholder}`}
        onPress={() => setMasked((value) => !value)}
        style={styles.eye}
      >
        <Image
          source={masked ? IMAGES.eyeClose : IMAGES.eye}
          style={[GlobalStyleSheet.inputSecureIcon, { tintColor: colors.text }]}
        />
      </TouchableOpacity>
    </View>
  );
}

export function Changepassword(): React.ReactElement {
  return (
    <SettingsFrame title="Cambiar Contraseña" footer={<Button title="Guardar" />}>
      {FIELDS.map((placeholder) => (
        <PasswordField key={placeholder} placeholder={placeholder} />
      ))}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  input: { borderRadius: SIZES.radius, paddingRight: 50 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
