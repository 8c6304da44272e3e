// The ad card, in a grid form (photo over the texts) and a list form (photo beside them).
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import type { AdItem } from './AdItem';
import { LikeBtn } from './LikeBtn';

/**
 * The card sets no width of its own in `styles.card`, so the place it stands in decides it; the
 * photo's height then follows from the width through its aspect ratio.
 */
export type CardStyle1Props = {
  item: AdItem;
  /** true: the list form; false or absent: the grid form. */
  list?: boolean;
};

/**
 * Shared by the ribbon's body and its point: both must have the same colour to read as one shape.
 */
const RIBBON = '#E89A25';
/**
 * The ribbon, the box that clips the point and the point itself are sized from this number, so a
 * change here keeps them fitting together.
 */
const RIBBON_HEIGHT = 18;
// The ribbon's point: a square turned 45 degrees whose diagonal is the ribbon's height.
const TIP_SIDE = RIBBON_HEIGHT / Math.SQRT2;

/**
 * Two parts stand in a row: a body as wide as its icon and text, then a box 9 wide that cuts the
 * turned square. With a height of 18 the square's side is about 12.73 and its left about -6.36, so
 * its centre falls on the box's left edge. The left half is clipped away and the right half is
 * left as a point 9 wide and 18 high.
 */
function TrendingRibbon(): React.ReactElement {
  return (
    <View testID="trending-ribbon" style={styles.ribbon}>
      <View style={styles.ribbonBody}>
        <Image source={IMAGES.flash} style={styles.flash} />
        <Text style={styles.ribbonText}>Trending</Text>
      </View>
      <View style={styles.tipBox}>
        <View style={styles.tip} />
      </View>
    </View>
  );
}

/**
 * Both forms share one tree of elements, and `isList` swaps the styles and the test id. The view
 * around the photo is also what the ribbon and the like circle are placed against, so they must
 * stay inside it.
 */
function CardStyle1Inner({ item, list }: CardStyle1Props): React.ReactElement {
  // Read inside the memoised component, so a theme switch still reaches a card whose props have
  // not changed.
  const { colors } = useAppTheme();
  // Taken from the hook because the card is not a screen and gets no `navigation` prop; it
  // therefore has to be drawn inside a navigator.
  const navigation = useNavigation();
  // Makes an absent `list` a plain false, which the style arrays below can hold and React Native
  // skips.
  const isList = !!list;

  // The like button lies inside the card's own press area; the innermost touchable takes the
  // press, so a like does not also open the details. In the list form the photo column is 140
  // wide, which at a ratio of 1.4 makes the photo 100 high.
  return (
    <TouchableOpacity
      testID={isList ? 'ad-card-list' : 'ad-card-grid'}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.price}`}
      activeOpacity={0.9}
      onPress={() => navigation.navigate('ItemDetails')}
      style={[
        GlobalStyleSheet.shadow,
        styles.card,
        isList && styles.cardList,
        { backgroundColor: colors.card, borderColor: colors.borderColor },
      ]}
    >
      <View style={isList ? styles.photoColumn : undefined}>
        {/* The frame keeps the ratio; a picture alone would take its file's own shape on web. */}
        <View testID="ad-photo" style={[styles.photo, isList ? styles.photoList : styles.photoGrid]}>
          <Image source={item.image} style={styles.photoImage} />
        </View>
        {item.trending ? <TrendingRibbon /> : null}
        <View style={styles.likeCircle}>
          <LikeBtn />
        </View>
      </View>
      <View style={[styles.texts, isList && styles.textsList]}>
        <View style={isList ? styles.grow : undefined}>
          <Text style={[styles.price, { color: colors.title }]}>{item.price}</Text>
          <Text numberOfLines={1} style={[styles.title, { color: colors.title }]}>
            {item.title}
          </Text>
        </View>
        <View testID="ad-location" style={styles.locationRow}>
          <Feather name="map-pin" size={11} color={colors.text} />
          <Text style={[styles.location, { color: colors.text }]}>{item.location}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Drawn again only when its props or the theme change. */
export const CardStyle1 = React.memo(CardStyle1Inner);

/**
 * `LikeBtn` is 50 wide, so it reaches (50 - 28) / 2 = 11 past the circle on each side. With the
 * circle 8 from the top and right, the press area ends 3 beyond the photo's edges.
 */
const LIKE_CIRCLE = 28;

/**
 * The card does not clip its children, so each photo form rounds the corners that meet the card's
 * outline: the upper two in the grid, the left two in the list. In the list form `grow` lets the
 * price and title take the spare height, which pushes the location to the bottom.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: SIZES.radius },
  cardList: { flexDirection: 'row' },
  photoColumn: { width: 140 },
  photo: { width: '100%', overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  photoGrid: {
    aspectRatio: 1.5,
    borderTopLeftRadius: SIZES.radius,
    borderTopRightRadius: SIZES.radius,
  },
  photoList: {
    aspectRatio: 1.4,
    borderTopLeftRadius: SIZES.radius,
    borderBottomLeftRadius: SIZES.radius,
  },
  ribbon: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: RIBBON_HEIGHT,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  ribbonBody: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 2,
    backgroundColor: RIBBON,
  },
  flash: { width: 10, height: 10, resizeMode: 'contain', marginRight: 3 },
  ribbonText: { ...FONTS.fontMedium, fontSize: 10, lineHeight: 14, color: COLORS.title },
  tipBox: { width: RIBBON_HEIGHT / 2, height: RIBBON_HEIGHT, overflow: 'hidden' },
  tip: {
    position: 'absolute',
    left: -TIP_SIDE / 2,
    top: (RIBBON_HEIGHT - TIP_SIDE) / 2,
    width: TIP_SIDE,
    height: TIP_SIDE,
    backgroundColor: RIBBON,
    transform: [{ rotate: '45deg' }],
  },
  likeCircle: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: LIKE_CIRCLE,
    height: LIKE_CIRCLE,
    borderRadius: LIKE_CIRCLE / 2,
    backgroundColor: 'rgba(0,0,0,.2)',
    alignItems: 'center',
    justifyContent: 'center',
    // The press area is wider than the circle and stays centred on it.
    overflow: 'visible',
  },
  texts: { padding: 10 },
  textsList: { flex: 1 },
  grow: { flex: 1 },
  price: { ...FONTS.fontMedium, fontSize: 15, lineHeight: 20 },
  title: { ...FONTS.fontRegular, fontSize: 11, lineHeight: 16 },
  locationRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  location: { ...FONTS.fontRegular, fontSize: 11, lineHeight: 14, marginLeft: 4, flex: 1 },
});
