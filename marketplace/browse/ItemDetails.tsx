// The details of one ad: the same sample content whichever card led here.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ButtonLight } from '../../shell/widgets/ButtonLight';
import { ButtonOutline } from '../../shell/widgets/ButtonOutline';
import { LatestAds } from '../ads/LatestAds';
import { LikeBtn } from '../ads/LikeBtn';
import {
  DETAIL_AD_NUMBER,
  DETAIL_COLUMNS,
  DETAIL_DATE,
  DETAIL_DESCRIPTION,
  DETAIL_FACTS,
  DETAIL_HEADINGS,
  DETAIL_PLACE,
  DETAIL_SELLER,
} from '../data/adDetails';
import { openShareSheet } from '../share/openShareSheet';
import { AdPager } from './AdPager';

/**
 * Translucent, so the picture shows through the back and like discs while the white icons keep
 * some ground behind them.
 */
const DISC = 'rgba(255,255,255,.2)';
/**
 * The middle colour of the line between the two rows of facts. The gradient runs from left to
 * right and is transparent at both ends, so the line fades out before it reaches the frame. The
 * dark theme needs a light line and the light theme a dark one.
 */
const RULE_MIDDLE = { dark: 'rgba(255, 255, 255, 0.20)', light: 'rgba(18, 9, 46, 0.20)' };

/**
 * This is the full content of the share: neither the ad's title nor its number is added to it. The
 * test compares it word for word with the message given to the system's share sheet.
 */
export const AD_SHARE_MESSAGE = 'Comparte el enlace de tu perfil aquí.';

/**
 * Stands outside the component because it uses nothing of the screen. The button drops its result
 * with `void`, so a failure has to be handled inside `openShareSheet`; the test expects an alert
 * with the error's message in that case.
 */
const onShare = () => openShareSheet(AD_SHARE_MESSAGE);

/**
 * The screen uses just `navigation` from its props and reads no route parameters; what it shows
 * comes from the constants in the ad details data. It holds no state itself: the current page
 * lives in `AdPager`, and each like lives in its own `LikeBtn`. The heart over the pictures is
 * therefore not tied to the hearts on the cards further down.
 */
export function ItemDetails({ navigation }: RootStackScreenProps<'ItemDetails'>): React.ReactElement {
  const { colors, dark } = useAppTheme();
  // Chosen once per render, so the divider follows a theme switch together with the colours around
  // it.
  const ruleMiddle = dark ? RULE_MIDDLE.dark : RULE_MIDDLE.light;

  // The controls come after `AdPager` in the same view and are positioned absolutely, so they lie
  // over the pictures and scroll away with them. An empty stretching view between them pushes
  // share and like to the right edge. The footer stands outside the `ScrollView` and stays
  // visible. Facts are keyed by icon, columns by caption and description lines by their own text,
  // so these must not repeat within their lists.
  return (
    <View style={[styles.fill, { backgroundColor: colors.card }]}>
      <ScrollView style={styles.fill}>
        <View>
          <AdPager />
          <View style={styles.controls}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Volver"
              onPress={() => navigation.goBack()}
              style={[styles.control, styles.disc]}
            >
              <Feather name="chevron-left" size={22} color={COLORS.white} />
            </TouchableOpacity>
            <View style={styles.fill} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Compartir"
              onPress={() => void onShare()}
              style={styles.control}
            >
              <Feather name="share-2" size={20} color={COLORS.white} />
            </TouchableOpacity>
            <View testID="like-holder" style={[styles.control, styles.disc]}>
              <LikeBtn />
            </View>
          </View>
        </View>

        <View style={GlobalStyleSheet.container}>
          <Text style={[FONTS.h6, FONTS.fontMedium, { color: colors.title }]}>{DETAIL_HEADINGS.vehicle}</Text>
          <Text style={[FONTS.fontXs, { color: colors.text }]}>{DETAIL_HEADINGS.client}</Text>
          <Text style={[FONTS.h5, styles.total, { color: colors.title }]}>{DETAIL_HEADINGS.total}</Text>

          <View testID="facts" style={[styles.facts, { borderColor: colors.borderColor }]}>
            <View style={styles.factLine}>
              {DETAIL_FACTS.map((fact) => (
                <View key={fact.icon} style={styles.fact}>
                  <Image source={IMAGES[fact.icon]} style={[styles.factIcon, { tintColor: colors.title }]} />
                  <Text style={[FONTS.fontSm, { color: colors.title }]}>{fact.value}</Text>
                </View>
              ))}
            </View>
            <LinearGradient
              testID="facts-divider"
              colors={['transparent', ruleMiddle, 'transparent']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.divider}
            />
            <View style={styles.factLine}>
              {DETAIL_COLUMNS.map((column) => (
                <View key={column.caption} style={styles.column}>
                  <View style={styles.fact}>
                    <Image
                      source={IMAGES[column.icon]}
                      style={[styles.factIcon, { tintColor: colors.title }]}
                    />
                    <Text style={[FONTS.fontXs, styles.caption, { color: colors.text }]}>
                      {column.caption}
                    </Text>
                  </View>
                  <Text style={[FONTS.fontSm, FONTS.fontMedium, { color: colors.title }]}>
                    {column.value}
                  </Text>
                </View>
              ))}
            </View>
          </View>

          <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>Descripción</Text>
          <View testID="description" style={styles.description}>
            {DETAIL_DESCRIPTION.map((line) => (
              <Text key={line} style={[FONTS.fontSm, { color: colors.text }]}>
                {line}
              </Text>
            ))}
          </View>

          <View style={[styles.section, { borderBottomColor: colors.border }]}>
            <Image source={DETAIL_SELLER.avatar} style={styles.avatar} />
            <View style={styles.fill}>
              <Text style={[FONTS.fontXs, { color: colors.text }]}>Publicado por</Text>
              <Text style={[FONTS.h6, { color: colors.title }]}>{DETAIL_SELLER.name}</Text>
              <Text
                style={[FONTS.fontXs, { color: colors.text }]}
              >{`Fecha de publicación: ${DETAIL_DATE}`}</Text>
              <ButtonLight
                title="Ver Perfil"
                size="sm"
                onPress={() => navigation.navigate('Anotherprofile')}
                style={styles.sectionButton}
              />
            </View>
          </View>

          <View style={[styles.section, { borderBottomColor: colors.border }]}>
            <View style={styles.fill}>
              <View style={styles.fact}>
                <Image source={IMAGES.map} style={[styles.mapIcon, { tintColor: colors.title }]} />
                <Text style={[FONTS.fontSm, { color: colors.title }]}>{DETAIL_PLACE}</Text>
              </View>
              <Text style={[FONTS.fontXs, styles.adNumber, { color: colors.text }]}>
                {`ID del anuncio : ${DETAIL_AD_NUMBER}`}
              </Text>
            </View>
            <ButtonLight title="Reportar Anuncio" size="sm" color={COLORS.danger} />
          </View>

          <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>Últimos Anuncios</Text>
          <LatestAds />
        </View>
      </ScrollView>
      <View testID="details-footer" style={[styles.footer, { borderTopColor: colors.border }]}>
        <View style={styles.fill}>
          <ButtonOutline title="Chat" />
        </View>
        <View style={styles.fill}>
          <Button title="Hacer Oferta" />
        </View>
      </View>
    </View>
  );
}

/**
 * The box of the back, share and like controls; sharing has no disc but keeps the same size, so
 * the icons line up. `LikeBtn` is 50 wide and stands centred in its holder, so it reaches (50 -
 * 38) / 2 = 6 past it on each side, where the disc's hidden overflow cuts it off.
 */
const CONTROL = 38;

/**
 * `fill` does several jobs: it stretches the screen and its scroller, forms the gap between the
 * controls, gives the texts the room beside the avatar and halves the footer, so a change to it
 * touches all of these. The controls end 10 + 38 = 48 below the top of the pictures, within the
 * pager's upper shade of 100, which keeps the white icons readable on bright pictures. `alignSelf`
 * in `sectionButton` stops the profile button from stretching over its whole column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    top: 10,
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  control: { width: CONTROL, height: CONTROL, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: CONTROL / 2, backgroundColor: DISC, overflow: 'hidden' },
  total: { marginTop: 4 },
  facts: { borderWidth: 1, borderRadius: 10, marginTop: 15, paddingVertical: 12 },
  factLine: { flexDirection: 'row', paddingHorizontal: 12 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  factIcon: { width: 14, height: 14, resizeMode: 'contain', opacity: 0.5 },
  divider: { height: 1, marginVertical: 12 },
  column: { flex: 1, gap: 2 },
  caption: { opacity: 0.7 },
  heading: { marginTop: 20, marginBottom: 8 },
  description: { backgroundColor: 'rgba(0,0,0,.05)', borderRadius: SIZES.radius, padding: 12, gap: 2 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  avatar: { width: 75, height: 75, borderRadius: 15 },
  sectionButton: { alignSelf: 'flex-start', marginTop: 6 },
  mapIcon: { width: 20, height: 20, resizeMode: 'contain' },
  adNumber: { marginTop: 4 },
  footer: { flexDirection: 'row', gap: 10, padding: 15, borderTopWidth: StyleSheet.hairlineWidth },
});
