import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { fullName } from '../../shell/menu/userLines';
import type { RootStackScreenProps } from '../../shell/navigation/types';
import { useAuth } from '../../shell/session/AuthContext';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { SettingsFrame } from '../settings/SettingsFrame';

export function Editprofile({ navigation }: RootStackScreenProps<'Editprofile'>): React.ReactElement {
  const { colors } = useAppTheme();
  const { authState } = useAuth();
  // Read once: the field keeps what is typed, and nothing reads it back.
  const [initialName] = React.useState(() => fullName(authState.user));

  return (
    <SettingsFrame title="Editar Perfil">
      <View style={styles.avatarBlock}>
        <View>
          <Image source={IMAGES.Small5} style={styles.avatar} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cambiar foto"
            style={[styles.badge, { borderColor: colors.card }]}
          >
            <Image source={IMAGES.camera} style={styles.badgeIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={GlobalStyleSheet.inputGroup}>
        <Text style={[GlobalStyleSheet.label, { color: colors.title }]}>Nombre</Text>
        <TextInput
          accessibilityLabel="Nombre"
          defaultValue={initialName}
          placeholderTextColor={colors.text}
          style={[
            GlobalStyleSheet.formControl,
            FONTS.font,
            styles.input,
            { color: colors.title, backgroundColor: colors.input, borderColor: colors.borderColor },
          ]}
        />
      </View>
      <Button title="Guardar" onPress={() => navigation.goBack()} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', marginVertical: 20 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14, resizeMode: 'contain', tintColor: COLORS.white },
  input: { borderRadius: SIZES.radius },
});
