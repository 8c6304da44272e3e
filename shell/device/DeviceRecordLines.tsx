/*
 * Renders a phone's record as labelled lines of text in a fragment, so the parent's box lays them
 * out directly.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Dispositivo } from '../api/records';
import { useAppTheme } from '../theme/navigationThemes';
import { FONTS } from '../theme/themeConstants';

/** The four values of a registered phone, as both device screens show them. */
export function DeviceRecordLines({ record }: { record: Dispositivo }): React.ReactElement {
  const { colors } = useAppTheme();
  // The colour comes from the theme at render, so it is joined here to the static style.
  const line = [styles.line, { color: colors.title }];
  return (
    <>
      <Text style={line}>{`Marca: ${record.Marca}`}</Text>
      <Text style={line}>{`Modelo: ${record.Modelo}`}</Text>
      <Text style={line}>{`Color: ${record.Color}`}</Text>
      <Text style={line}>{`Teléfono: ${record.NoTelefonico}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  line: { ...FONTS.font, marginTop: 6 },
});
