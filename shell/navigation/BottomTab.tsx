/*
 * Draws the bottom bar in place of the library's own, one cell for each route in the navigator's
 * state. A route is resolved to a label, and the label decides between the raised create button
 * and an ordinary tab. Ordinary tabs follow the library's protocol: announce the press, then
 * navigate unless a listener prevented it. The create button stays out of that protocol and passes
 * the selected QZ and the navigation object to handleCreatePress.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../session/AuthContext';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';
import { handleCreatePress } from './handleCreatePress';

/**
 * Compared with the resolved label, not the route name, so giving that tab a title would turn it
 * into an ordinary cell.
 */
const CREATE_LABEL = 'CreateAd2';

// Caption and picture of each tab cell, by the tab's label.
const TAB_CELLS: Record<string, { caption: string; image: ImageSourcePropType }> = {
  Home: { caption: 'Inicio', image: IMAGES.home },
  Chat: { caption: 'Chat', image: IMAGES.chat },
  MyAds: { caption: 'Tickets', image: IMAGES.ads },
  Profile: { caption: 'Perfil', image: IMAGES.profile },
};

export function BottomTab({ state, descriptors, navigation }: BottomTabBarProps): React.ReactElement {
  const { colors } = useAppTheme();
  const { authState } = useAuth();

  return (
    <View style={[styles.bar, { backgroundColor: colors.card }]}>
      <View style={[GlobalStyleSheet.container, styles.row]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // A text tabBarLabel wins, then the title, then the route name. A tabBarLabel given as a
          // function is passed over, since a string is needed for the lookups below.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : options.title !== undefined
                ? options.title
                : route.name;

          // Returns before the tabPress code, so pressing this cell emits no such event and does
          // not focus its tab.
          if (label === CREATE_LABEL) {
            return (
              <View key={route.key} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Crear ticket"
                  testID="tab-create"
                  // The checkpoint is read when the button is pressed, not when the bar was drawn.
                  onPress={() => handleCreatePress(authState.selectedQZ, navigation)}
                  style={[styles.createButton, { borderColor: colors.card }]}
                >
                  <Image source={IMAGES.plus} style={styles.createIcon} />
                </Pressable>
              </View>
            );
          }

          const focused = state.index === index;
          const tint = focused ? COLORS.primary : colors.title;
          // Undefined for a label without an entry, though the type does not say so; the cell then
          // has no picture and shows the label itself.
          const cell = TAB_CELLS[label];

          const onPress = () => {
            // Emitted for the focused tab as well, so a screen can react to a second press on its
            // own tab.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // With merge, the params given here are combined with those the tab already holds
              // instead of replacing them.
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              aria-selected={focused}
              testID={`tab-${route.name}`}
              onPress={onPress}
              style={styles.cell}
            >
              {cell ? <Image source={cell.image} style={[styles.icon, { tintColor: tint }]} /> : null}
              <Text style={[styles.caption, { color: tint }]}>{cell ? cell.caption : label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar floats over the screens, which must leave room at their foot. Each cell takes a fifth of
 * the row, so the width has to change with the number of tabs. The create button is raised by 20,
 * and its border in the card colour sets it off from the bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxShadow: '0px -2px 10px rgba(0,0,0,0.08)',
  },
  row: {
    flexDirection: 'row',
    padding: 0,
    height: 60,
  },
  cell: {
    width: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    marginBottom: 3,
  },
  caption: {
    ...FONTS.fontSm,
  },
  createButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    top: -20,
    boxShadow: '0px 5px 10px rgba(0,0,0,0.2)',
  },
  createIcon: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: COLORS.white,
  },
});
