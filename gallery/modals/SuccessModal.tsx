// The success box of the modal showcase; it has no control: only the backdrop closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { SuccessBadge } from '../forms/SuccessBadge';
import { modalBoxStyles } from './modalBoxStyles';

export function SuccessModal(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="modal-box" style={[modalBoxStyles.box, styles.box, { backgroundColor: colors.card }]}>
      <SuccessBadge />
      <Text style={[FONTS.h5, styles.heading, { color: colors.title }]}>Congratulations!</Text>
      {/* The fixed grey in both themes. */}
      <Text style={[FONTS.font, styles.text]}>Your Order Successfully Delivered</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%' },
  heading: { marginTop: 15 },
  text: { color: COLORS.text, textAlign: 'center', marginTop: 8 },
});
