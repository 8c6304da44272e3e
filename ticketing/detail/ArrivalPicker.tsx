// A small drop-down of the loaded arrivals: a field that opens a list in a modal.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Arribo } from '../../shell/api/records';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { arrivalLabel } from './cargoInput';

export const NO_ARRIVAL_LABEL = 'Seleccione un arribo';

export type ArrivalPickerProps = {
  arrivals: Arribo[];
  /** The chosen `IdArribo` as text; empty for none. */
  selected: string;
  /** Shown when the chosen arrival is not in the list (the ticket's own, no longer listed). */
  selectedLabel?: string;
  enabled: boolean;
  onChange: (value: string) => void;
};

export function ArrivalPicker({ arrivals, selected, selectedLabel, enabled, onChange }: ArrivalPickerProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);

  const options = [
    { value: '', label: NO_ARRIVAL_LABEL },
    ...arrivals.map((arrival) => ({ value: String(arrival.IdArribo), label: arrivalLabel(arrival) })),
  ];
  const current =
    options.find((option) => option.value === selected)?.label ??
    (selected !== '' && selectedLabel ? selectedLabel : NO_ARRIVAL_LABEL);

  const choose = (value: string) => {
    setOpen(false);
    onChange(value);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Arribo"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: colors.input, borderColor: colors.borderColor, opacity: enabled ? 1 : 0.5 },
        ]}
      >
        <Text style={[FONTS.font, styles.fieldText, { color: colors.title }]} numberOfLines={1}>
          {current}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.title} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.overlay} onPress={() => setOpen(false)} accessible={false}>
          <View style={[styles.list, { backgroundColor: colors.card }]}>
            <ScrollView>
              {options.map((option) => (
                <Pressable
                  key={option.value === '' ? 'none' : option.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: option.value === selected }}
                  onPress={() => choose(option.value)}
                  style={[styles.option, { borderBottomColor: colors.border }]}
                >
                  <Text
                    style={[
                      FONTS.font,
                      { color: colors.title },
                      option.value === selected ? FONTS.fontSemiBold : null,
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: {
    flex: 1,
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  list: {
    maxHeight: '70%',
    borderRadius: SIZES.radius_lg,
    paddingVertical: 6,
  },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
