// Two rules sharing the width, with an element between them.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, type DividerProps } from './Divider';

/**
 * The line props are the same as Divider's, so a property added there is accepted here too.
 */
export type DividerIconProps = DividerProps & { icon?: ReactNode };

/**
 * Both halves get the same props and so match in colour and dash. Only undefined drops the middle
 * box: a null icon still leaves an empty one with its margins, a gap of 20.
 */
export function DividerIcon({ icon, ...line }: DividerIconProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Divider {...line} />
      </View>
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <View style={styles.half}>
        <Divider {...line} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  icon: { marginHorizontal: 10 },
});
