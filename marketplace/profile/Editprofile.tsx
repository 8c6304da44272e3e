/*
 * Shows a form with the profile picture, a camera badge, the name field and a save button. The
 * name flows one way, from the session's user through fullName into the field's starting value,
 * and the save button's handler simply leaves the screen.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fullName } from '../../shell/menu/userLines';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, IMAGES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { TextField } from '../../shell/widgets/TextField';
import { SettingsFrame } from '../settings/SettingsFrame';

/**
 * The function given to useState runs on the first render alone, so a later change of the
 * session's user leaves the field as it was until the screen mounts again.
 */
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
      <TextField label="Nombre" defaultValue={initialName} />
      <Button title="Guardar" onPress={() => navigation.goBack()} />
    </SettingsFrame>
  );
}

/**
 * The badge is placed against the inner View, which shrinks to the 100-wide picture because
 * avatarBlock centres its children. Without that wrapper it would sit at the corner of the
 * full-width block.
 */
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
});
