// The toggle with "ON" and "OFF" under its knob, green when on and red when off.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { ToggleSwitch, useToggle } from './ToggleSwitch';

export function ToggleStyle3(): React.ReactElement {
  const toggle = useToggle();
  return (
    <ToggleSwitch
      toggle={toggle}
      onColor={COLORS.success}
      offColor={COLORS.danger}
      onPress={() => toggle.setOn(!toggle.on)}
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
