// The toggle with "ON" and "OFF" under its knob, green when on and red when off.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { MarkedToggle } from './ToggleSwitch';

export function ToggleStyle3(): React.ReactElement {
  return (
    <MarkedToggle
      marks={[
        <Text key="on" style={styles.mark}>
          ON
        </Text>,
        <Text key="off" style={styles.mark}>
          OFF
        </Text>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { ...FONTS.font, ...FONTS.fontBold, fontSize: 10, color: COLORS.white },
});
