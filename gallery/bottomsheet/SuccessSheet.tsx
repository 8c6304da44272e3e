// The success message of the sheet showcase; it has no close control of its own.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { SuccessBadge } from '../forms/SuccessBadge';

/**
 * Takes no sheet ref, unlike the forms, as it has nothing that closes the sheet. Its sheet is a
 * fixed 250 high and does not measure the content, so added lines have to fit in that. The theme
 * colours come last in the style arrays and so win over a colour in the font styles.
 */
export function SuccessSheet(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <SuccessBadge style={styles.badge} />
      <Text style={[FONTS.h4, styles.heading, { color: colors.title }]}>Congratulations!</Text>
      <Text style={[FONTS.font, styles.text, { color: colors.text }]}>Your Order Successfully Delivered</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 35, paddingVertical: 20 },
  badge: { marginTop: 10 },
  heading: { marginTop: 15 },
  text: { marginTop: 8, textAlign: 'center' },
});
