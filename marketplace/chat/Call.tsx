// A voice call with a fixed callee and call time: a microphone switch and a hang-up button.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { CALLEE } from '../data/chat';
import { returnTo } from '../navigation/returnTo';

/**
 * There are two ways out: the arrow goes back one step in the history, while hanging up names its
 * target, 'SingleChat', through `returnTo`. The name, time and picture are read from `CALLEE`, so
 * nothing here counts the seconds.
 */
export function Call({ navigation }: RootStackScreenProps<'Call'>): React.ReactElement {
  // Starts on at each mount and lives only here. The switch's `aria-checked`, the test id and the
  // picture all follow this one value, so what is seen and what a screen reader says stay in step.
  // The press flips the latest value by a function, so two quick presses go on, off, on.
  const [microphone, setMicrophone] = useState(true);

  return (
    <View testID="call" style={styles.screen}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={IMAGES.arrowleft} style={styles.backIcon} />
      </TouchableOpacity>
      <Text style={[FONTS.h3, styles.callee]}>{CALLEE.name}</Text>
      <Text style={[FONTS.h4, FONTS.fontMedium, styles.time]}>{CALLEE.time}</Text>
      <Image testID="callee-picture" source={CALLEE.picture} style={styles.picture} />

      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Altavoz"
          style={GlobalStyleSheet.background}
        >
          <Image source={IMAGES.volume} style={styles.small} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Colgar"
          onPress={() => returnTo(navigation, 'SingleChat')}
          style={styles.hangUp}
        >
          <Image source={IMAGES.phone} style={styles.phone} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityLabel="Micrófono"
          aria-checked={microphone}
          onPress={() => setMicrophone((on) => !on)}
          style={GlobalStyleSheet.background}
        >
          <Image
            testID={microphone ? 'microphone-on' : 'microphone-off'}
            source={microphone ? IMAGES.audio : IMAGES.audiomute}
            style={styles.small}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The colours come from `COLORS` and are fixed when the module loads, so the screen doesn't follow
 * the app's theme. The picture and the buttons are placed absolutely: the picture stays 350 from
 * the top whatever the length of the name, and `left: 0` with `right: 0` stretches the button row
 * so that its content can be centred. Each circle has half its side as radius: 90 for 180, 30 for
 * 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.secondary, padding: 15 },
  back: { alignSelf: 'flex-start', padding: 4 },
  backIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLORS.white },
  callee: { color: COLORS.white, textAlign: 'center', marginTop: 20 },
  time: { color: COLORS.white, textAlign: 'center', opacity: 0.4 },
  picture: {
    position: 'absolute',
    top: 350,
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
  },
  buttons: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 20,
  },
  small: { width: 20, height: 20, resizeMode: 'contain', tintColor: COLORS.white },
  hangUp: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: { width: 25, height: 25, resizeMode: 'contain', tintColor: COLORS.white },
});
