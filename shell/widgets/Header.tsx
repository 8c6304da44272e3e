// The top bar that screens draw themselves: title, optional back/home control and right-end controls.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome, MaterialIcons } from './icons';
import type { RootStackParamList } from '../routing/rootParamList';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';

/**
 * The values a layout button can report. The incoming `layout` prop is a wider string, so it may
 * hold something that matches neither.
 */
export type HeaderLayout = 'grid' | 'list';

/**
 * Everything is optional, and the icon and layout names are plain strings: a value the header
 * doesn't recognise raises no type error and simply draws or selects nothing.
 */
export type HeaderProps = {
  title?: string;
  titleLeft?: boolean;
  /**
   * "back" and "home" draw the left control; any other value leaves it out.
   */
  leftIcon?: string;
  /**
   * Replaces the default step back for "back". It has no effect with "home".
   */
  backAction?: () => void;
  rightIcon?: string;
  isLike?: boolean;
  handleLike?: () => void;
  /**
   * Shows the layout buttons at the right end, independently of `rightIcon`, so both can appear
   * together.
   */
  grid?: boolean;
  layout?: string;
  /**
   * Receives the pressed layout, even if it is already selected. The header keeps no layout of its
   * own, so the tint moves only when the caller passes the new value back as `layout`.
   */
  handleLayout?: (layout: HeaderLayout) => void;
  /**
   * Second line under the title. An empty string counts as absent: no line, and a height of 70
   * instead of 60.
   */
  productId?: string;
  /**
   * Takes the bar out of the flow, so it lies over the content, and turns the "more" glyph white.
   * The title and the other glyphs keep the theme's colours.
   */
  transparent?: boolean;
};

const LIKED = '#F9427B';
const LAYOUT_IDLE = '#BEB9CD';
/**
 * Size of the "more" glyph itself; with 8 of padding on each side its touch area is 40 high.
 */
const ICON_BUTTON_SIZE = 24;

/** The two layout buttons: the one of the layout in force is tinted primary. */
export function LayoutButtons({
  layout,
  handleLayout,
}: Pick<HeaderProps, 'layout' | 'handleLayout'>): React.ReactElement {
  // Both tints derive from `layout` on each render: "list" gives idle then primary, and an unknown
  // value gives idle twice. Without `handleLayout` a press does nothing.
  return (
    <View style={styles.layoutButtons}>
      {(['grid', 'list'] as const).map((value) => (
        <TouchableOpacity
          key={value}
          accessibilityRole="button"
          accessibilityLabel={value === 'grid' ? 'Cuadrícula' : 'Lista'}
          accessibilityState={{ selected: layout === value }}
          onPress={() => handleLayout?.(value)}
          style={styles.layoutButton}
        >
          <Image
            source={value === 'grid' ? IMAGES.grid : IMAGES.grid2}
            style={[styles.layoutImage, { tintColor: layout === value ? COLORS.primary : LAYOUT_IDLE }]}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Holds no state: what is drawn follows from the props and the theme, and presses go to the
 * callbacks or to navigation.
 */
export function Header({
  title,
  titleLeft,
  leftIcon,
  backAction,
  rightIcon,
  isLike,
  handleLike,
  grid,
  layout,
  handleLayout,
  productId,
  transparent,
}: HeaderProps): React.ReactElement {
  const { colors } = useAppTheme();
  // The hook needs a navigation context, so the header must be rendered inside a navigator even
  // when it has no left control.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The order of the cases matters: "home" is tested first so that a `backAction` passed along
  // with it cannot take over.
  const onLeft = (): void => {
    if (leftIcon === 'home') {
      // The frame already lies lower in the stack: return to it rather than stacking a new one.
      navigation.popTo('DrawerNavigation');
    } else if (backAction) {
      backAction();
    } else {
      navigation.goBack();
    }
  };

  // `onLeft` treats everything but "home" as a step back, so it relies on this check to keep the
  // control away for other values.
  const hasLeft = leftIcon === 'back' || leftIcon === 'home';

  // Later styles win, so `transparent` must stay last to override the bar's position. The title
  // block takes the width the controls leave over, which means a centred title is centred in that
  // space and not across the whole bar.
  return (
    <View
      testID="header"
      style={[
        GlobalStyleSheet.container,
        styles.bar,
        { height: productId ? 60 : 70, backgroundColor: colors.card },
        transparent && styles.transparent,
      ]}
    >
      {hasLeft && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={leftIcon === 'home' ? 'Inicio' : 'Volver'}
          onPress={onLeft}
          style={styles.iconButton}
        >
          <MaterialIcons name="arrow-back-ios" size={20} color={colors.title} />
        </TouchableOpacity>
      )}
      <View style={styles.titleBlock}>
        <Text
          numberOfLines={1}
          style={[FONTS.h6, { color: colors.title, textAlign: titleLeft ? 'left' : 'center' }]}
        >
          {title}
        </Text>
        {productId ? (
          <Text style={[FONTS.fontSm, styles.productId, { color: colors.text }]}>{productId}</Text>
        ) : null}
      </View>
      {rightIcon === 'more' && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Más opciones"
          style={styles.iconButton}
        >
          <MaterialIcons
            name="more-vert"
            size={ICON_BUTTON_SIZE}
            color={transparent ? COLORS.white : colors.title}
          />
        </TouchableOpacity>
      )}
      {rightIcon === 'wishlist' && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Favorito"
          accessibilityState={{ selected: !!isLike }}
          onPress={handleLike && (() => handleLike())}
          style={styles.iconButton}
        >
          {isLike ? (
            <FontAwesome name="heart" size={20} color={LIKED} />
          ) : (
            <FontAwesome name="heart-o" size={20} color={colors.title} />
          )}
        </TouchableOpacity>
      )}
      {grid && <LayoutButtons layout={layout} handleLayout={handleLayout} />}
    </View>
  );
}

/**
 * `bar` follows the shared container in the style list, so where both set the same key the value
 * here applies.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 0,
    zIndex: 1,
    // A faint line of shade under the bar.
    shadowColor: COLORS.secondary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  transparent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: 0,
  },
  iconButton: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: {
    flex: 1,
  },
  productId: {
    marginTop: 2,
    textAlign: 'center',
  },
  layoutButtons: {
    flexDirection: 'row',
  },
  layoutButton: {
    padding: 10,
  },
  layoutImage: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
  },
});
