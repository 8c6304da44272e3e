// Another member's public profile: the member card with the network counters, and six posts.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import type { AdItem } from '../ads/AdItem';
import { MEMBER, MEMBER_POSTS } from '../data/member';
import { openShareSheet } from '../share/openShareSheet';

/**
 * The fixed text handed to the share sheet, exported for use outside this module.
 */
export const PROFILE_SHARE_MESSAGE = 'Share your profile link here.';

/**
 * The middle colour of the line between the two counters; the gradient fades from it to
 * transparent at both ends.
 */
const RULE_MIDDLE = 'rgba(18, 9, 46, 0.20)';

/**
 * One post as a single button. Its label of title and price is what a screen reader announces in
 * place of the separate texts inside. The caller decides where a press leads.
 */
function Post({ post, onPress }: { post: AdItem; onPress: () => void }): React.ReactElement {
  const { colors } = useAppTheme();
  // The title is held to one line, so a long one is cut short and does not make the card taller.
  return (
    <TouchableOpacity
      testID="member-post"
      accessibilityRole="button"
      accessibilityLabel={`${post.title}, ${post.price}`}
      onPress={onPress}
      style={[
        GlobalStyleSheet.shadow2,
        styles.post,
        { borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      <Image source={post.image} style={styles.postPicture} />
      <View style={styles.fill}>
        <Text style={[FONTS.fontLg, FONTS.fontMedium, { color: colors.title }]}>{post.price}</Text>
        <Text numberOfLines={1} style={[FONTS.fontSm, FONTS.fontSemiBold, { color: colors.title }]}>
          {post.title}
        </Text>
        <View style={styles.place}>
          <Feather name="map-pin" size={11} color={colors.text} />
          <Text style={[FONTS.fontXs, { color: colors.text }]}>{post.location}</Text>
        </View>
      </View>
      <Text style={[FONTS.fontXs, styles.date, { color: colors.text }]}>{post.date}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the member from the MEMBER and MEMBER_POSTS data and takes only `navigation` from its
 * props. Whoever was pressed on the screen before, the same member is shown, because the route's
 * parameters are not read.
 */
export function Anotherprofile({ navigation }: RootStackScreenProps<'Anotherprofile'>): React.ReactElement {
  const { colors } = useAppTheme();
  // Used by both counters. It passes no tab, and the network screen starts on its first page, so
  // either counter opens the followers first.
  const openNetwork = () => navigation.navigate('FollowerFollowing');

  // The top line sits inside the scroller and moves away with the content, unlike a fixed header.
  // `void` discards what openShareSheet returns, so the press handler itself gives nothing back.
  // The counters are turned into strings as they stand, with no digit grouping. Posts are keyed by
  // `id`, which has to be unique in MEMBER_POSTS, and each opens ItemDetails without saying which
  // post was pressed.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.card }]}
      contentContainerStyle={GlobalStyleSheet.container}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.topLine}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => navigation.goBack()}
        >
          <Image source={IMAGES.arrowleft} style={[styles.topIcon, { tintColor: colors.title }]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          onPress={() => void openShareSheet(PROFILE_SHARE_MESSAGE)}
        >
          <Image source={IMAGES.share} style={[styles.topIcon, { tintColor: colors.title }]} />
        </TouchableOpacity>
      </View>

      <View testID="member-card" style={styles.card}>
        <View style={styles.since}>
          <Image source={IMAGES.calendar} style={styles.sinceIcon} />
          <Text style={[FONTS.fontSm, styles.white]}>{`Miembro Desde ${MEMBER.since}`}</Text>
        </View>
        <View style={styles.panel}>
          <View style={styles.avatarDisc}>
            <Image source={MEMBER.avatar} style={styles.avatar} />
          </View>
          <Text style={[FONTS.h5, styles.white]}>{MEMBER.name}</Text>
          <Text style={[FONTS.fontSm, styles.email]}>{MEMBER.email}</Text>
          <View style={styles.counters}>
            <TouchableOpacity accessibilityRole="button" onPress={openNetwork} style={styles.counter}>
              <Text style={[FONTS.h5, styles.count]}>{String(MEMBER.followers)}</Text>
              <Text style={[FONTS.fontSm, styles.count]}>Seguidores</Text>
            </TouchableOpacity>
            <LinearGradient colors={['transparent', RULE_MIDDLE, 'transparent']} style={styles.counterRule} />
            <TouchableOpacity accessibilityRole="button" onPress={openNetwork} style={styles.counter}>
              <Text style={[FONTS.h5, styles.count]}>{String(MEMBER.following)}</Text>
              <Text style={[FONTS.fontSm, styles.count]}>Siguiendo</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>

      <Text style={[FONTS.h6, styles.heading, { color: colors.title }]}>Todas las Publicaciones</Text>
      {MEMBER_POSTS.map((post) => (
        <Post key={post.id} post={post} onPress={() => navigation.navigate('ItemDetails')} />
      ))}
    </ScrollView>
  );
}

/**
 * The disc of 85 has a radius of 42.5 and the picture of 80 a radius of 40, so both are circles
 * and a ring of 2.5 shows around the avatar. The panel's two top corners use 25, which overrides
 * its general radius of 20. The panel centres its children, so `counters` needs its own stretch to
 * fill the width. `counterRule` sets only a width: the row stretches it to the height of the
 * counters. `date` comes after FONTS.fontXs in its style list, so its font size of 12 wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  topIcon: { width: 18, height: 18, resizeMode: 'contain' },
  card: { backgroundColor: COLORS.primary, borderRadius: 20, marginTop: 10 },
  since: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingVertical: 10 },
  sinceIcon: { width: 14, height: 14, resizeMode: 'contain', tintColor: COLORS.white },
  white: { color: COLORS.white },
  panel: {
    backgroundColor: COLORS.secondary,
    borderRadius: 20,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    padding: 20,
  },
  avatarDisc: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  email: { color: COLORS.white, opacity: 0.7 },
  counters: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginTop: 15,
    paddingVertical: 10,
  },
  counter: { flex: 1, alignItems: 'center' },
  counterRule: { width: 1 },
  count: { color: COLORS.title },
  heading: { marginTop: 20, marginBottom: 10 },
  post: { flexDirection: 'row', gap: 10, padding: 10, marginBottom: 12 },
  postPicture: { width: 70, height: 70, borderRadius: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  date: { alignSelf: 'flex-end', fontSize: 12, opacity: 0.7 },
});
