/*
 * Shows the active theme as a sliding knob and asks for the other theme when pressed. It keeps no
 * on/off state of its own: the press calls a setter from the switch context, the provider changes
 * the theme, and the new dark flag returns to move the knob and recolour the track.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/navigationThemes';
import { ThemeSwitchContext } from '../theme/ThemeSwitchContext';
import { COLORS, IMAGES } from '../theme/themeConstants';

const TRACK_WIDTH = 68;
const TRACK_HEIGHT = 34;
const KNOB = 28;
const INSET = 3;
// Knob travel: the track less the knob less the inset on both sides.
const TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;

/** Two-position switch between the light and the dark theme. */
export function ThemeBtn(): React.ReactElement {
  const { dark, colors } = useAppTheme();
  const { setDarkTheme, setLightTheme } = useContext(ThemeSwitchContext);
  // The lazy initializer keeps one animated value across renders, so a redraw does not restart the
  // knob.
  const [offset] = useState(() => new Animated.Value(0));

  // Also runs on mount: if the theme is already dark, the knob springs from 0 to 34 (68 - 28 - 6).
  useEffect(() => {
    Animated.spring(offset, { toValue: dark ? TRAVEL : 0, useNativeDriver: false }).start();
  }, [dark, offset]);

  return (
    <Pressable
      onPress={dark ? setLightTheme : setDarkTheme}
      accessibilityRole="button"
      accessibilityLabel={dark ? 'Tema claro' : 'Tema oscuro'}
      accessibilityState={{ checked: dark }}
      testID="theme-switch"
      style={[styles.track, { backgroundColor: dark ? colors.background : '#EAEAEA' }]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} />
      <View style={styles.half}>
        <Image source={IMAGES.sun} style={[styles.icon, { tintColor: COLORS.white }]} />
      </View>
      <View style={styles.half}>
        <Image
          source={IMAGES.moon}
          style={[styles.icon, { tintColor: dark ? COLORS.white : COLORS.title }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * Each half is 34 wide, so a 28 knob with 3 on either side sits centred under its icon.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    flexDirection: 'row',
  },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: COLORS.primary,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
});
