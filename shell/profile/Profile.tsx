/*
 * Draws the profile tab from the signed-in session and keeps no state of its own. The session's
 * user goes through formatLastAccess and userNameLine, its e-mail through emailLine, and these
 * helpers settle what a missing value looks like, so the markup holds no null checks. Below them
 * come counters and a ticket list fed by constants in this module. Page-level colours follow the
 * current theme, while the card takes fixed ones from COLORS.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { emailLine, userNameLine } from '../menu/userLines';
import type { TabScreenProps } from '../routing/rootParamList';
import { useAuth } from '../session/AuthContext';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../theme/themeConstants';
import { formatLastAccess } from './lastAccess';

// Nothing fills the recent tickets yet.
const RECENT_TICKETS: readonly { id: string }[] = [];

/**
 * The caption doubles as the React key, so captions must differ. A divider is drawn before each
 * entry except the first: two entries give one divider, three would give two. Values are printed
 * as bare numbers without grouping, so 1520 reads "1520".
 */
const COUNTERS = [
  { value: 1520, caption: 'Tickets' },
  { value: 360, caption: 'Completados' },
] as const;

// Room for the tab bar that floats over the screen's foot.
const TAB_BAR_ROOM = 100;

/**
 * The navigator supplies the navigation prop. Each handler wraps its call in an arrow function, so
 * goBack and navigate get only the arguments written here and not the press event. The route names
 * "Setting" and "Editprofile" must match the navigator's spelling. The icon buttons have no text,
 * so their accessibility labels are what screen readers announce and what the tests search for.
 */
export function Profile({ navigation }: TabScreenProps<'Profile'>): React.ReactElement {
  // Used for the page background, the two top icons and the heading, which sit outside the card.
  const { colors } = useAppTheme();
  // The user may be null while the e-mail is set; the two are read separately, so one can show
  // without the other.
  const { authState } = useAuth();

  // The outer ScrollView does all the vertical scrolling, and the inner list has its own switched
  // off so the two do not compete for the gesture. The bottom padding belongs to the scrolled
  // content, not to the frame, so the last lines can be scrolled clear of the floating tab bar
  // while the background still fills the screen.
  return (
    <View testID="profile-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM }}
      >
        <View style={GlobalStyleSheet.container}>
          <View style={styles.topRow}>
            <TouchableOpacity
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="Atrás"
              style={styles.iconButton}
            >
              <Image source={IMAGES.arrowleft} style={[styles.icon, { tintColor: colors.title }]} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => navigation.navigate('Setting')}
              accessibilityRole="button"
              accessibilityLabel="Configuración"
              style={styles.iconButton}
            >
              <Image source={IMAGES.settings} style={[styles.icon, { tintColor: colors.title }]} />
            </TouchableOpacity>
          </View>

          <View style={styles.card}>
            <View style={styles.accessRow}>
              <Image source={IMAGES.calendar} style={[styles.smallIcon, { tintColor: COLORS.white }]} />
              <Text style={styles.accessText}>{`Ult. Acceso ${formatLastAccess(authState.user)}`}</Text>
            </View>

            <View style={styles.panel}>
              <TouchableOpacity
                onPress={() => navigation.navigate('Editprofile')}
                accessibilityRole="button"
                accessibilityLabel="Editar perfil"
                style={styles.edit}
              >
                <Image source={IMAGES.write} style={[styles.smallIcon, { tintColor: COLORS.white }]} />
              </TouchableOpacity>
              <View style={styles.avatarFrame}>
                <Image source={IMAGES.Small5} style={styles.avatar} />
              </View>
              <Text style={styles.name}>{userNameLine(authState.user)}</Text>
              <Text style={styles.email}>{emailLine(authState.email)}</Text>

              <View style={styles.counters}>
                {COUNTERS.map((counter, index) => (
                  <React.Fragment key={counter.caption}>
                    {index > 0 ? (
                      <LinearGradient
                        colors={['rgba(18,9,46,0)', 'rgba(18,9,46,.2)', 'rgba(18,9,46,0)']}
                        style={styles.divider}
                      />
                    ) : null}
                    <TouchableOpacity accessibilityRole="button" style={styles.counter}>
                      <Text style={styles.counterValue}>{counter.value}</Text>
                      <Text style={styles.counterCaption}>{counter.caption}</Text>
                    </TouchableOpacity>
                  </React.Fragment>
                ))}
              </View>
            </View>
          </View>

          <Text style={[styles.heading, { color: colors.title }]}>Ultimos Tickets</Text>
          <FlatList
            data={RECENT_TICKETS}
            keyExtractor={(item) => item.id}
            renderItem={() => null}
            scrollEnabled={false}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Round shapes take a radius of half their side: 36 and 18 for the edit button, 96 and 48 for the
 * avatar frame. The 84-point avatar centred in that frame leaves a ring of 6 points. The edit
 * button is positioned absolutely, so it does not push the centred avatar down. The panel centres
 * its children, which would shrink the counter row to its content without alignSelf "stretch".
 * Font presets are spread first so that the colour after them wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  iconButton: { padding: 8 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  smallIcon: { width: 16, height: 16, resizeMode: 'contain' },
  card: { backgroundColor: COLORS.primary, borderRadius: 15, padding: 8 },
  accessRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  accessText: { ...FONTS.fontSm, color: COLORS.white, marginLeft: 8, flexShrink: 1 },
  panel: { backgroundColor: COLORS.secondary, borderRadius: 12, padding: 20, alignItems: 'center' },
  edit: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,255,255,.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatar: { width: 84, height: 84, borderRadius: 42 },
  name: { ...FONTS.h5, color: COLORS.white },
  email: { ...FONTS.fontSm, color: COLORS.white, marginBottom: 15 },
  counters: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingVertical: 12,
  },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { ...FONTS.h5, color: COLORS.title },
  counterCaption: { ...FONTS.fontSm },
  divider: { width: 1, alignSelf: 'stretch' },
  heading: { ...FONTS.h6, marginTop: 20, marginBottom: 10 },
});
