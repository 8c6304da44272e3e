// The swipe-to-delete showcase: ten sample rows, each removable from its "Delete" action.
import React, { useCallback, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { SwipeBox, type SwipeItem } from './SwipeBox';

const ITEMS: readonly SwipeItem[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(i + 1),
  title: `Swipe right to delete row ${i + 1}`,
}));

export function SwipeableScreen(): React.ReactElement {
  const { colors } = useAppTheme();
  const [items, setItems] = useState<readonly SwipeItem[]>(ITEMS);

  // By the item's id, so a repeated call for a row already gone removes nothing more. The browser
  // build has no layout animation: there the row simply goes.
  const deleteItem = useCallback((id: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setItems((list) => list.filter((item) => item.id !== id));
  }, []);

  return (
    <ShowcaseFrame title="Swipeable" scroll={false}>
      <GestureHandlerRootView style={styles.fill}>
        <ScrollView contentContainerStyle={[GlobalStyleSheet.container, styles.list]}>
          {items.map((item) => (
            <React.Fragment key={item.id}>
              <SwipeBox data={item} colors={colors} handleDelete={() => deleteItem(item.id)} />
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
            </React.Fragment>
          ))}
        </ScrollView>
      </GestureHandlerRootView>
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 0, paddingVertical: 15 },
  rule: { height: 1, width: '100%' },
});
