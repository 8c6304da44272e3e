// A horizontal rule across its parent, with room above and below. The caller's style goes on
// last, so it can replace the colour, the room or the width.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';

export type DividerProps = {
  /** The line's colour; `borderColor` of the theme constants when absent. */
  color?: string;
  dashed?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Divider({ color, dashed, style }: DividerProps): React.ReactElement {
  return (
    <View
      testID="divider"
      style={[
        styles.line,
        { borderColor: color ?? COLORS.borderColor, borderStyle: dashed ? 'dashed' : 'solid' },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    borderBottomWidth: 1,
    // The shorthand, so a caller's own top or bottom margin wins over it.
    marginVertical: 15,
  },
});
