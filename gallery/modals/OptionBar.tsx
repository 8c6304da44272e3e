// The confirmation box of the modal showcase; both buttons only close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { modalBoxStyles } from './modalBoxStyles';

/**
 * `close` is the showcase's visibility setter, and both buttons call it with false, so the
 * showcase can't tell Cancel from Confirm. A real action would need a callback of its own.
 */
export function OptionBar({ close }: { close: (visible: boolean) => void }): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID="modal-box" style={[modalBoxStyles.box, styles.box, { backgroundColor: colors.card }]}>
      <Ionicons name="information-circle-sharp" size={60} color={COLORS.primary} />
      <Text style={[FONTS.h5, { color: colors.title }]}>Are You Confirm?</Text>
      <Text style={[FONTS.font, styles.text, { color: colors.text }]}>
        You want to cancel the order of T-shirt.
      </Text>
      <View style={styles.buttons}>
        <CustomButton
          btnSm
          outline
          color={COLORS.secondary}
          title="Cancel"
          onPress={() => close(false)}
          style={styles.button}
        />
        <CustomButton btnSm title="Confirm" onPress={() => close(false)} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The shared box centres its children, which would shrink the button row to its content;
 * `alignSelf: 'stretch'` gives it the full inner width, and `flex: 1` then splits that evenly. At
 * the 340 maximum, less 20 of padding on each side and the gap of 10, each button is 145 wide.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 340 },
  text: { textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
