// The last step: the seller's name and verified phone, then "Publicar Ahora", which ends the
// flow on the home tab. Nothing is published.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';
import { SAMPLE_SELLER } from '../data/sell';

export function Review({ navigation }: RootStackScreenProps<'Review'>): React.ReactElement {
  const { colors } = useAppTheme();
  // The signed-in frame lies lower in the stack: return to it, on its first tab, closing the flow.
  const publish = () =>
    navigation.popTo('DrawerNavigation', { screen: 'BottomNavigation', params: { screen: 'Home' } });
  return (
    <ScreenFrame
      header={{ title: 'Revisar tus detalles', titleLeft: true, leftIcon: 'back' }}
      footer={<Button title="Publicar Ahora" onPress={publish} />}
    >
      <View style={styles.person}>
        <Image source={SAMPLE_SELLER.avatar} style={styles.avatar} />
        <View style={[styles.nameBlock, { borderBottomColor: colors.border }]}>
          <Text style={[FONTS.font, { color: colors.text }]}>Tu nombre</Text>
          <TextField
            accessibilityLabel="Tu nombre"
            defaultValue={SAMPLE_SELLER.name}
            style={styles.nameGroup}
            inputStyle={[styles.nameInput, { color: colors.title }]}
          />
        </View>
      </View>
      <Text style={[FONTS.fontLg, styles.phoneHeading, { color: colors.title }]}>
        Número de teléfono verificado
      </Text>
      <View style={styles.phoneLine}>
        <Image source={IMAGES.checkbox} style={styles.check} />
        <Text style={[FONTS.font, { color: colors.title }]}>{SAMPLE_SELLER.phone}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, marginRight: 15 },
  nameBlock: { flex: 1, borderBottomWidth: 1 },
  nameGroup: { marginBottom: 0 },
  // A bare line of text: the rule under the block frames it.
  nameInput: {
    height: 36,
    borderWidth: 0,
    paddingHorizontal: 0,
    backgroundColor: 'transparent',
  },
  phoneHeading: { marginTop: 30 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  check: { width: 25, height: 25, resizeMode: 'contain', tintColor: COLORS.success, marginRight: 8 },
});
