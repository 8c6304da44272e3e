// The location check before the review. The location line does nothing when pressed.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { SAMPLE_PLACE } from '../data/sell';

/**
 * Nothing is collected at this step: the place shown is the constant SAMPLE_PLACE, and Review is
 * opened without parameters. Review goes on top of this screen in the stack, so going back from
 * there returns here.
 */
export function Comfirmlocation({ navigation }: RootStackScreenProps<'Comfirmlocation'>): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ScreenFrame
      header={{ title: 'Confirma tu ubicación', titleLeft: true, leftIcon: 'back' }}
      footer={<Button title="Siguiente" onPress={() => navigation.navigate('Review')} />}
    >
      <TouchableOpacity accessibilityRole="button" style={styles.line}>
        <View style={styles.text}>
          <Text style={[FONTS.fontLg, FONTS.fontMedium, { color: colors.title }]}>Ubicación</Text>
          <Text style={[FONTS.fontSm, { color: colors.text }]}>{SAMPLE_PLACE}</Text>
        </View>
        <Image source={IMAGES.rightarrow} style={[styles.arrow, { tintColor: colors.title }]} />
      </TouchableOpacity>
    </ScreenFrame>
  );
}

/**
 * The text block takes the width left over, which pushes the 18-wide arrow to the right edge. The
 * arrow's tint is added in the markup because it follows the theme, which a static sheet can't.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1 },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
});
