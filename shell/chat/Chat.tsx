/*
 * Draws a chat screen whose two lists read from constant empty arrays, so what shows is the title
 * row and a caption. The conversation list takes ActiveChat as its header, which puts the contact
 * strip and the caption inside the same vertical scroll. Neither component keeps state; both take
 * their colours from the app theme as they render.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TabScreenProps } from '../routing/rootParamList';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { FONTS, IMAGES } from '../theme/themeConstants';

/**
 * The id is what keyExtractor reads, so it must be unique within its list.
 */
type Contact = { id: string };
type Conversation = { id: string };

// The app carries no messaging: the lists stay empty.
const ACTIVE_CONTACTS: readonly Contact[] = [];
const CONVERSATIONS: readonly Conversation[] = [];

// Room for the tab bar that floats over the list's foot.
const TAB_BAR_ROOM = 100;

/** The strip of active contacts over the conversation list. */
export function ActiveChat(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={ACTIVE_CONTACTS}
        keyExtractor={(item) => item.id}
        renderItem={() => null}
      />
      <Text style={[styles.caption, { color: colors.title }]}>Mensajes</Text>
    </View>
  );
}

/**
 * ActiveChat is handed to the list as a component, not as an element. FlatList draws its header
 * even when data is empty, which is why the caption shows with no conversations.
 */
export function Chat(_props: TabScreenProps<'Chat'>): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[GlobalStyleSheet.container, styles.titleRow, { borderBottomColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.title }]}>Chats</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Buscar" style={styles.search}>
          <Image source={IMAGES.search} style={[styles.icon, { tintColor: colors.title }]} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={CONVERSATIONS}
        keyExtractor={(item) => item.id}
        renderItem={() => null}
        ListHeaderComponent={ActiveChat}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[GlobalStyleSheet.container, { paddingBottom: TAB_BAR_ROOM }]}
      />
    </View>
  );
}

/**
 * In caption, fontTitle is spread after h6, so where both set the same property the one from
 * fontTitle wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  title: { ...FONTS.h4 },
  search: { padding: 6 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  caption: { ...FONTS.h6, ...FONTS.fontTitle, marginTop: 10 },
});
