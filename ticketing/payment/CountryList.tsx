// The country-code list: a sheet that slides up over the dimmed screen.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Overlay } from '../../shell/widgets/Overlay';
import { CloseButton } from './CloseButton';
import { COUNTRY_CODES } from './countryCodes';

/**
 * The host owns `visible`; the list keeps no open state of its own, so it stays up until the host
 * passes false.
 */
export type CountryListProps = {
  visible: boolean;
  /**
   * Receives the code with its plus sign, such as "+502" for Guatemala. Picking does not call
   * `onClose`, so the host has to close the list in this handler too, as `useOnlinePayment` does.
   */
  onPick: (code: string) => void;
  onClose: () => void;
};

/**
 * Rows are keyed by `code` alone, so two entries in `COUNTRY_CODES` sharing a code would give
 * React duplicate keys. The "✕" and the overlay's dismissal both end in `onClose`, which leaves
 * the chosen code as it was.
 */
export function CountryList({ visible, onPick, onClose }: CountryListProps) {
  const { colors } = useAppTheme();
  return (
    // Closed by its own button or the back key.
    <Overlay
      visible={visible}
      onDismiss={onClose}
      backdropDismisses={false}
      placement="bottom"
      animationType="slide"
    >
      <View style={[styles.sheet, { backgroundColor: colors.card }]}>
        <View style={[styles.head, { borderColor: colors.border }]}>
          <Text style={[FONTS.h6, { color: colors.title }]}>Seleccionar País</Text>
          <CloseButton label="Cerrar lista de países" onPress={onClose} />
        </View>
        <ScrollView>
          {COUNTRY_CODES.map(({ country, code }) => (
            <TouchableOpacity
              key={code}
              accessibilityRole="button"
              accessibilityLabel={`${country} ${code}`}
              onPress={() => onPick(code)}
              style={[styles.row, { borderColor: colors.border }]}
            >
              <Text style={[FONTS.font, { color: colors.title }]}>{country}</Text>
              <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.text }]}>{code}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Overlay>
  );
}

/**
 * The 70% cap keeps a long list from covering the screen. The title row sits outside the
 * `ScrollView`, so the "✕" stays in reach while the rows scroll.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: SIZES.radius_lg,
    borderTopRightRadius: SIZES.radius_lg,
    paddingBottom: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
