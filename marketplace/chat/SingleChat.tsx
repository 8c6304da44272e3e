// One conversation about an ad: a fixed sample thread and a composer that sends nothing.
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { TextField } from '../../shell/widgets/TextField';
import { CONTACT, THREAD, type ChatMessage } from '../data/chat';
import { ChatoptionSheet, type ChatoptionSheetHandle } from './ChatoptionSheet';

/**
 * Placeholder colours for the composer, kept here and picked by the theme's `dark` flag when the
 * screen renders.
 */
const PLACEHOLDER = { dark: 'rgba(255,255,255,.6)', light: 'rgba(18,9,46,.50)' };

/**
 * The `send` flag alone settles the side, the colours, the cut corner, the time's alignment and
 * the test id. A message with no time, or an empty one, gets no time line at all.
 */
function Bubble({ message }: { message: ChatMessage }): React.ReactElement {
  // The text colour is taken from `COLORS`, like the bubble's background. A theme colour would
  // change with the theme while the bubble behind it stayed the same, and could become hard to
  // read.
  const mine = message.send;
  return (
    <View
      testID={mine ? 'message-sent' : 'message-received'}
      style={[styles.block, mine ? styles.right : styles.left]}
    >
      <View style={[styles.bubble, mine ? styles.sent : styles.received]}>
        <Text style={[FONTS.font, { color: mine ? COLORS.white : COLORS.title }]}>{message.title}</Text>
      </View>
      {message.time ? (
        <Text
          testID="message-time"
          style={[FONTS.fontXs, styles.time, { textAlign: mine ? 'right' : 'left' }]}
        >
          {message.time}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The image has no text, so `label` is the button's only accessible name. The tint follows the
 * theme's title colour, which keeps the icons visible on light and dark backgrounds.
 */
function IconButton({
  label,
  icon,
  onPress,
  dim,
}: {
  label: string;
  /**
   * Limited to the keys of `IMAGES`, so a misspelt icon name fails the type check rather than
   * drawing nothing.
   */
  icon: keyof typeof IMAGES;
  onPress?: () => void;
  /**
   * When unset or false, the style array receives a falsy entry, which React Native ignores.
   */
  dim?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Image source={IMAGES[icon]} style={[styles.icon, { tintColor: colors.title }, dim && styles.dim]} />
    </TouchableOpacity>
  );
}

/**
 * The header leads to three screens: the ad's picture to 'ItemDetails', the contact's name to
 * 'Anotherprofile' and the call icon to 'Call', each without parameters. The options sheet is
 * opened through its ref, so this component holds no state for it.
 */
export function SingleChat({ navigation }: RootStackScreenProps<'SingleChat'>): React.ReactElement {
  const { colors, dark } = useAppTheme();
  const options = useRef<ChatoptionSheetHandle>(null);

  // Only the thread scrolls: it takes the height left between the header and the composer. The
  // bubbles are keyed by `message.id`, so ids in `THREAD` must be unique.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[GlobalStyleSheet.container, styles.top]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => navigation.goBack()}
        >
          <Image source={IMAGES.arrowleft} style={[styles.back, { tintColor: colors.title }]} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={CONTACT.ad}
          onPress={() => navigation.navigate('ItemDetails')}
          style={styles.adPicture}
        >
          <Image source={CONTACT.adPicture} style={styles.ad} />
          <Image source={CONTACT.picture} style={[styles.contact, { borderColor: colors.card }]} />
        </TouchableOpacity>
        <View style={styles.fill}>
          <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Anotherprofile')}>
            <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>{CONTACT.name}</Text>
          </TouchableOpacity>
          <Text numberOfLines={1} style={[FONTS.fontXs, styles.adTitle, { color: colors.text }]}>
            {CONTACT.ad}
          </Text>
        </View>
        <IconButton label="Llamar" icon="call" onPress={() => navigation.navigate('Call')} />
        <IconButton label="Más opciones" icon="more" onPress={() => options.current?.openSheet()} />
      </View>

      <ScrollView
        testID="thread"
        style={styles.fill}
        contentContainerStyle={GlobalStyleSheet.container}
        showsVerticalScrollIndicator={false}
      >
        {THREAD.map((message) => (
          <Bubble key={message.id} message={message} />
        ))}
      </ScrollView>

      <View style={[styles.composer, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
        <TextField
          multiline
          placeholder="Envía tu mensaje..."
          accessibilityLabel="Mensaje"
          placeholderTextColor={dark ? PLACEHOLDER.dark : PLACEHOLDER.light}
          style={styles.field}
          inputStyle={styles.input}
          leading={<IconButton label="Emoji" icon="happy" />}
          trailing={
            <View style={styles.trailing}>
              <IconButton label="Cámara" icon="camera" dim />
              <IconButton label="Enviar" icon="send" />
            </View>
          }
        />
      </View>
      <ChatoptionSheet ref={options} />
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads; a `const` can't be read before its
 * own line has run. The components above may use `styles` because they read it only when they
 * render.
 */
const RADIUS = 10;

/**
 * `sent` and `received` square off the lower corner on the writer's own side, since a single
 * corner's radius overrides `borderRadius`. The contact's picture hangs 8 outside the ad's 45
 * square, and `adPicture` has a right margin of 8 to make room for it. In `input`, the right
 * padding of 80 exceeds the two trailing buttons together: each is 20 + 2 × 6 = 32 wide, so 64 in
 * all, with 16 to spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { width: 18, height: 18, resizeMode: 'contain' },
  adPicture: { width: 45, height: 45, marginRight: 8 },
  ad: { width: 45, height: 45, borderRadius: 6 },
  contact: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
  },
  adTitle: { opacity: 0.7 },
  iconButton: { padding: 6 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  dim: { opacity: 0.5 },
  block: { width: '75%', marginBottom: 10 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  bubble: { borderRadius: RADIUS, paddingHorizontal: 14, paddingVertical: 10 },
  sent: { backgroundColor: COLORS.primary, borderBottomRightRadius: 0 },
  received: { backgroundColor: COLORS.background, borderBottomLeftRadius: 0 },
  time: { opacity: 0.4, marginTop: 4 },
  composer: { borderTopWidth: 1, paddingHorizontal: 15, paddingVertical: 10 },
  field: { marginBottom: 0 },
  input: { height: 48, minHeight: 48, paddingTop: 13, paddingRight: 80 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
