// The success badge of the sheet and modal showcases: a pale green ring round a green disc
// with a white check.
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';

export function SuccessBadge({ style }: { style?: object }): React.ReactElement {
  return (
    <View style={[styles.ring, style]}>
      <View style={styles.halo} />
      <View style={styles.disc}>
        <Feather name="check" size={32} color={COLORS.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: COLORS.success,
    opacity: 0.2,
  },
  disc: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
