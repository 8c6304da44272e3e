/*
 * Shows the phone's identifier with a copy button and, in a second box, whether the phone is
 * registered. useDeviceLookup supplies both values: deviceId feeds the text and the clipboard, and
 * registered chooses between the record's lines and the warning heading. Copying does not depend
 * on a record being found, so it works for an unregistered phone too. Its outcome is told through
 * an alert, and a failure is logged as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { log } from '../log';
import type { RootStackScreenProps } from '../routing/rootParamList';
import { showAlert } from '../platform/alert';
import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { FONTS } from '../theme/themeConstants';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { DeviceRecordLines } from './DeviceRecordLines';
import { useDeviceLookup } from './useDeviceLookup';
import { statusColors } from './statusColors';

export function IdentificadorDispositivo(
  _props: RootStackScreenProps<'IdentificadorDispositivo'>,
): React.ReactElement {
  // The theme is kept whole because statusColors takes all of it, not just its colors.
  const theme = useAppTheme();
  const { colors } = theme;
  const { success, warning } = statusColors(theme);
  // Without network the box keeps saying the phone is not registered; no alert.
  const { deviceId, registered } = useDeviceLookup();

  // A rejected promise and a refused copy both end in the one catch. The success alert stands
  // after the check, so a failed copy shows the error alert alone.
  const copy = async () => {
    try {
      // The browser build reports a refused copy by resolving false instead of failing.
      const copied = await Clipboard.setStringAsync(deviceId);
      // Compares with false itself, so a call that resolved with no value would still count as
      // copied.
      if (copied === false) throw new Error('The clipboard refused the text');
      showAlert('Éxito', 'ID copiado al portapapeles');
    } catch (error) {
      log.error('Error copying to clipboard:', error);
      showAlert('Error', 'No se pudo copiar el ID');
    }
  };

  // Shared by both boxes. Later entries of a style array win, so the theme's border and background
  // colours override any set by the two styles before them.
  const panel = [
    GlobalStyleSheet.shadow2,
    styles.panel,
    { borderColor: colors.border, backgroundColor: colors.card },
  ];

  return (
    <ScreenFrame header={{ title: 'Identificador del Dispositivo', titleLeft: true, leftIcon: 'back' }}>
      <View style={panel}>
        <Text style={GlobalStyleSheet.label}>ID del Dispositivo</Text>
        <View style={[styles.idRow, { backgroundColor: colors.input, borderColor: colors.borderColor }]}>
          <Text style={[styles.id, { color: colors.title }]} selectable testID="device-id">
            {deviceId}
          </Text>
          <TouchableOpacity
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel="Copiar ID"
            hitSlop={8}
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={22} color={colors.title} />
          </TouchableOpacity>
        </View>
      </View>

      <View style={panel}>
        {registered ? (
          <>
            <Text style={[styles.heading, { color: success }]}>Dispositivo Registrado</Text>
            <DeviceRecordLines record={registered} />
          </>
        ) : (
          <Text style={[styles.heading, { color: warning }]}>Dispositivo No Registrado</Text>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The flex on id gives the text the width left in the row, so a long identifier wraps instead of
 * pushing the copy button out.
 */
const styles = StyleSheet.create({
  panel: { padding: 15, marginBottom: 15 },
  idRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 6,
    paddingLeft: 15,
  },
  id: { ...FONTS.font, flex: 1 },
  copy: { paddingHorizontal: 15, paddingVertical: 12 },
  heading: { ...FONTS.h6, ...FONTS.fontBold, textAlign: 'center' },
});
