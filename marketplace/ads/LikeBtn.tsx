/*
 * Draws a heart that a press turns on or off, filled when liked and outlined when not. The like is
 * held in component state and reported to nobody, so it starts off and is forgotten when the
 * button unmounts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';

/** The heart toggle of a card and of the ad details; each one keeps its own like. */
export function LikeBtn(): React.ReactElement {
  const [liked, setLiked] = useState(false);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Like Btn"
      accessibilityHint="Like this item"
      accessibilityState={{ selected: liked }}
      onPress={() => setLiked((value) => !value)}
      style={styles.area}
    >
      {liked ? (
        <FontAwesome name="heart" size={16} color={COLORS.danger} />
      ) : (
        <FontAwesome name="heart-o" size={16} color={COLORS.white} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The icon is 16 wide, so the press area leaves 17 around it on each side. The parents place their
 * circles around this size.
 */
const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
