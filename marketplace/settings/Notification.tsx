/*
 * Shows one switch whose flag lives in this component alone, so it starts off at each mount. A
 * move calls toggleSwitch, and the flipped flag comes back to the Switch as its value and thumb
 * colour.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { SettingsFrame } from './SettingsFrame';

/**
 * THUMB is picked from by hand, while TRACK is passed whole: its keys true and false are the ones
 * trackColor expects and cannot be renamed.
 */
const THUMB = { on: '#6E4ED4', off: '#f4f3f4' };
const TRACK = { true: 'rgba(110, 78, 212, .2)', false: '#767577' };

export function Notification(): React.ReactElement {
  const { colors } = useAppTheme();
  const [isEnabled, setIsEnabled] = useState(false);
  // The switch's own report is ignored: a move always flips the flag.
  const toggleSwitch = () => setIsEnabled((value) => !value);

  return (
    <SettingsFrame title="Notificaciones">
      <View style={[styles.row, { borderBottomColor: colors.border }]}>
        <View style={styles.texts}>
          <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>Notificaciones</Text>
          <Text style={[FONTS.fontSm, { color: colors.text }]}>Recibe notificaciones de actividad</Text>
        </View>
        <Switch
          accessibilityLabel="Notificaciones"
          value={isEnabled}
          onValueChange={toggleSwitch}
          thumbColor={isEnabled ? THUMB.on : THUMB.off}
          trackColor={TRACK}
        />
      </View>
    </SettingsFrame>
  );
}

/**
 * texts takes the width the switch leaves, so long text wraps instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, borderBottomWidth: 1 },
  texts: { flex: 1, marginRight: 10 },
});
