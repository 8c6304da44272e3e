// Where the car on sale is. Neither choice does anything, and "Continuar" asks for a form no
// navigator holds.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { SAMPLE_PLACE } from '../data/sell';
import { askForForm } from './askForForm';

/**
 * The props are declared to match the route's screen type and are not read, as the underscore
 * signals. The footer passes askForForm itself as the press handler, so that function gets no
 * navigation object from here.
 */
export function Location(_props: RootStackScreenProps<'Location'>): React.ReactElement {
  const { colors } = useAppTheme();
  // Shared by both choices and rebuilt on each render, because the border and fill follow the
  // theme. Later entries win over earlier ones. The second choice nests this array inside another,
  // which React Native flattens, and so differs only by its top margin of 20.
  const option = [
    styles.option,
    GlobalStyleSheet.shadow,
    { borderColor: colors.border, backgroundColor: colors.card },
  ];
  // The banner text is a string in braces because JSX text would print \n as two characters. The
  // break falls after "a", and the space behind it stays at the start of the second line.
  return (
    <ScreenFrame
      header={{ title: 'Ubicación', titleLeft: true, leftIcon: 'back' }}
      footer={<Button title="Continuar" onPress={askForForm} />}
    >
      <View style={styles.banner}>
        <Text style={[FONTS.font, styles.bannerText, { color: colors.title }]}>
          {'Compartir una ubicación precisa te ayuda a\n hacer una venta más rápida'}
        </Text>
        <Image source={IMAGES.map} style={[styles.map, { tintColor: COLORS.primary }]} />
      </View>
      <Text style={[FONTS.fontMedium, styles.question, { color: colors.title }]}>
        ¿Cuál es la ubicación del coche que estás vendiendo?
      </Text>
      <TouchableOpacity accessibilityRole="button" style={option}>
        <Image source={IMAGES.mapgps} style={[styles.pin, { tintColor: colors.title }]} />
        <Text style={[FONTS.font, { color: colors.title }]}>{`Ubicación actual: ${SAMPLE_PLACE}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={[option, styles.secondOption]}>
        <Text style={[FONTS.font, { color: colors.title }]}>En otro lugar</Text>
      </TouchableOpacity>
    </ScreenFrame>
  );
}

/**
 * bannerText has flex 1 so that the text wraps in the room beside the 30-wide map; without it a
 * long line could push the image out of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primaryLight,
  },
  bannerText: { flex: 1 },
  map: { width: 30, height: 30, resizeMode: 'contain', marginLeft: 10 },
  question: { fontSize: 18, lineHeight: 26, textAlign: 'center', marginVertical: 25 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderWidth: 1,
    borderRadius: SIZES.radius,
  },
  secondOption: { marginTop: 20 },
  pin: { width: 15, height: 15, resizeMode: 'contain', marginRight: 8 },
});
