// The order history: four sample orders, each leading to the member, a chat and the ad.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { ORDER_THUMBNAILS, ORDERS, type OrderItem } from '../data/orders';

/**
 * Taken from the screen's own props, so a card can only name routes that the root stack knows.
 */
type Navigation = RootStackScreenProps<'Myorders'>['navigation'];

/**
 * Draws one order as four lines: date and time, member with chat, thumbnails, and totals. It keeps
 * no state. The routes are opened without parameters, so the screens they lead to are not told
 * which order was pressed.
 */
function OrderCard({ order, navigation }: { order: OrderItem; navigation: Navigation }) {
  // Colours that follow the theme are added inline below; the stylesheet holds only sizes and
  // fixed colours.
  const { colors } = useAppTheme();
  // Shared by the avatar and the name, two separate buttons that must lead to the same place.
  const openProfile = () => navigation.navigate('Anotherprofile');
  // The thumbnails come from one shared list, so every card shows the same pictures, keyed and
  // labelled by position: index 0 is "Artículo 1". After them `order.item` shows the text for the
  // articles beyond, such as "+3" for an order of 8 with five pictures. 'Total ' is written as a
  // string expression because JSX would drop the space at the end of a line and join the word to
  // the price.
  return (
    <View
      testID="order-card"
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      <View style={[styles.topLine, { borderBottomColor: colors.border }]}>
        <Text style={[FONTS.font, styles.grow, { color: colors.title }]}>{order.date}</Text>
        <View style={styles.timePill}>
          <Text style={[FONTS.fontXs, { color: colors.card }]}>{order.time}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Perfil de ${order.title}`}
          onPress={openProfile}
        >
          <Image source={IMAGES[order.image]} style={styles.avatar} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={openProfile} style={styles.member}>
          <Text style={[FONTS.h6, { color: colors.title }]}>{order.title}</Text>
          <View style={styles.place}>
            <Image source={IMAGES.mapgps} style={[styles.pin, { tintColor: colors.text }]} />
            <Text style={[FONTS.fontSm, { color: colors.text }]}>{order.location}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Chat con ${order.title}`}
          onPress={() => navigation.navigate('SingleChat')}
          style={styles.chatPill}
        >
          <Image source={IMAGES.chat} style={styles.chatIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.line}>
        {ORDER_THUMBNAILS.map((picture, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Artículo ${index + 1}`}
            onPress={() => navigation.navigate('ItemDetails')}
          >
            <Image source={picture} style={styles.thumbnail} />
          </TouchableOpacity>
        ))}
        <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>{order.item}</Text>
      </View>
      <View style={styles.line}>
        <Text
          style={[FONTS.font, styles.grow, { color: colors.text }]}
        >{`${order.totalitem} artículos`}</Text>
        <Text style={[FONTS.font, { color: colors.text }]}>
          {'Total '}
          <Text style={[FONTS.fontSemiBold, { color: colors.title }]}>{order.price}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Lists ORDERS in their given order and hands the navigation object down to each card.
 */
export function Myorders({ navigation }: RootStackScreenProps<'Myorders'>): React.ReactElement {
  // The title is the key, so no two orders may share one; a repeated title would give React
  // duplicate keys.
  return (
    <ScreenFrame
      header={{ title: 'Mis Pedidos', titleLeft: true, leftIcon: 'back' }}
      background="card"
      scrollIndicator={false}
    >
      {ORDERS.map((order) => (
        <OrderCard key={order.title} order={order} navigation={navigation} />
      ))}
    </ScreenFrame>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle. `grow` and `member`
 * take the free width and push the time, the chat button or the price to the right edge. The gap
 * of 6 plus the member's margin of 6 leaves 12 between avatar and name.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { borderWidth: 1, borderRadius: SIZES.radius, marginBottom: 15, paddingBottom: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1 },
  timePill: { backgroundColor: COLORS.primary, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, gap: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  member: { flex: 1, marginLeft: 6 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pin: { width: 12, height: 12, resizeMode: 'contain', marginRight: 4 },
  chatPill: {
    backgroundColor: COLORS.primaryLight,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chatIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: COLORS.primary },
  thumbnail: { width: 50, height: 50, borderRadius: SIZES.radius },
});
