/*
 * Draws the drawer panel from the current theme colours and the session's auth state, both read
 * through hooks, so a change in either redraws it. The menu is data: a constant table gives each
 * row its text, icon and target, and a row press hands its entry to one function that picks the
 * navigation action. The name and e-mail pass through the userLines helpers, which supply fixed
 * text when the session has none. The edit badge on the picture navigates directly, outside that
 * table.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Feather, MaterialIcons } from '../widgets/icons';
import { useAuth } from '../session/AuthContext';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';
import { ThemeBtn } from './ThemeBtn';
import { emailLine, userNameLine } from './userLines';

/**
 * One menu row; the route and the optional screen decide how a press navigates.
 */
type MenuEntry = {
  label: string;
  /**
   * Taken from the icon component's own props, so a name outside its set fails the type check.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  route: 'BottomNavigation' | 'RegistrarDispositivo' | 'IdentificadorDispositivo' | 'SignIn';
  /**
   * Set when the target is a tab inside the route's own navigator and not the route itself.
   */
  screen?: 'Profile';
};

/**
 * Array order is the order on screen. The label is also the React key and the accessibility label,
 * so two entries must not share one.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Perfil', icon: 'user', route: 'BottomNavigation', screen: 'Profile' },
  { label: 'Registrar Dispositivo', icon: 'smartphone', route: 'RegistrarDispositivo' },
  { label: 'Identificador Dispositivo', icon: 'info', route: 'IdentificadorDispositivo' },
  { label: 'Cerrar Sesión', icon: 'log-out', route: 'SignIn' },
];

/** The side drawer's panel: who is signed in, the theme switch and the menu. */
export function Sidebar({ navigation }: DrawerContentComponentProps): React.ReactElement {
  const { colors } = useAppTheme();
  const { authState } = useAuth();

  // Three cases, tested in this order: sign-in, a screen nested in a route, and a plain route.
  // Sign-in comes first because it needs a stack action in place of navigate.
  const open = (entry: MenuEntry) => {
    if (entry.route === 'SignIn') {
      // Back to the sign-in screen below, so back never returns into the frame. Clears nothing.
      navigation.dispatch(StackActions.popTo('SignIn'));
    } else if (entry.screen) {
      // Perfil becomes navigate('BottomNavigation', { screen: 'Profile' }), which opens the tab
      // frame and selects that tab within it.
      navigation.navigate(entry.route, { screen: entry.screen });
    } else {
      navigation.navigate(entry.route);
    }
  };

  return (
    <ScrollView
      testID="sidebar"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.top, { borderBottomColor: colors.border }]}>
        <View style={styles.topRow}>
          <View>
            <Image source={IMAGES.Small5} style={styles.avatar} />
            <TouchableOpacity
              onPress={() => navigation.navigate('Editprofile')}
              accessibilityRole="button"
              accessibilityLabel="Editar perfil"
              style={styles.badge}
            >
              <MaterialIcons name="edit" size={12} color={COLORS.white} />
            </TouchableOpacity>
          </View>
          <ThemeBtn />
        </View>
        <Text style={[styles.name, { color: colors.title }]}>{userNameLine(authState.user)}</Text>
        <Text style={[styles.email, { color: colors.text }]}>{emailLine(authState.email)}</Text>
      </View>

      <View style={styles.menu}>
        {MENU_ENTRIES.map((entry) => (
          <TouchableOpacity
            key={entry.label}
            onPress={() => open(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.row}
          >
            <Feather name={entry.icon} size={20} color={colors.title} />
            <Text style={[styles.label, { color: colors.title }]}>{entry.label}</Text>
            <Feather name="chevron-right" size={18} color={colors.text} />
          </TouchableOpacity>
        ))}
      </View>

      <View style={styles.footer}>
        <Text style={[styles.product, { color: colors.title }]}>Velmora</Text>
        <Text style={[styles.version, { color: colors.text }]}>Versión de la App 0.4.1</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The content grows to the panel's height and the menu takes the free space, which pushes the
 * footer to the bottom; on a short panel the whole column scrolls instead. In a row, the label's
 * flex moves the chevron to the right edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 15 },
  top: { paddingVertical: 20, borderBottomWidth: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...FONTS.h6, ...FONTS.fontSemiBold },
  email: { ...FONTS.fontSm },
  menu: { flex: 1, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { ...FONTS.font, ...FONTS.fontMedium, flex: 1, marginLeft: 15 },
  footer: { alignItems: 'center', paddingVertical: 20 },
  product: { ...FONTS.h6, ...FONTS.fontSemiBold },
  version: { ...FONTS.fontXs },
});
