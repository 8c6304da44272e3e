// The price step. The field stands alone: what is typed is never read.
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';

/**
 * Siguiente opens Comfirmlocation by route name alone, whatever the field holds: no price goes
 * along as a parameter, and an empty field does not hold the step back.
 */
export function Setprice({ navigation }: RootStackScreenProps<'Setprice'>): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ScreenFrame
      header={{ title: 'Incluye algunos detalles', titleLeft: true, leftIcon: 'back' }}
      footer={<Button title="Siguiente" onPress={() => navigation.navigate('Comfirmlocation')} />}
    >
      <Text style={[FONTS.font, FONTS.fontMedium, styles.label, { color: colors.title }]}>Precio</Text>
      <TextField
        accessibilityLabel="Precio"
        keyboardType="numeric"
        placeholder="Introduce tu precio..."
        placeholderTextColor={colors.text}
        leading={<Image source={IMAGES.dollar} style={[styles.dollar, { tintColor: colors.title }]} />}
        inputStyle={[
          styles.field,
          GlobalStyleSheet.shadow,
          { borderColor: colors.border, backgroundColor: colors.card },
        ]}
      />
    </ScreenFrame>
  );
}

/**
 * Only what does not depend on the theme stands here; border, background and tint colours are laid
 * over these styles at render, so they follow a theme change. The icon is 20 wide and the text
 * starts at 40, which leaves 20 to share between the icon's own inset and the gap after it.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  // The typed text starts clear of the dollar sign.
  field: { height: 48, paddingLeft: 40, borderRadius: SIZES.radius },
  dollar: { width: 20, height: 20, resizeMode: 'contain' },
});
