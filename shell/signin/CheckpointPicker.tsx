/*
 * Draws a field showing the current checkpoint and, over a dimmed screen, a modal list to pick
 * another. The parent owns the chosen value: it comes in through the props and goes back out
 * through the change callback, while only the open or closed state lives here. Pressing the field
 * opens the list, and picking a row closes it and reports that row's value.
 */
import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../theme/themeConstants';

/**
 * Each string is the row's label, its list key and the value handed to the parent at once, so the
 * entries must stay unique.
 */
export const CHECKPOINTS = ['QZ1', 'QZ2', 'QZ3', 'QZ10', 'QZ11'] as const;

type Props = {
  /**
   * Typed as a plain string, so a value outside the list is still shown in the field, but no row
   * is then marked as selected.
   */
  value: string;
  onChange(value: string): void;
};

/** A drop-down of the five checkpoints, each shown as its value. */
export function CheckpointPicker({ value, onChange }: Props): React.ReactElement {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);

  // The one path that reports a value. The backdrop and the system's close request only set `open`
  // to false, so leaving the list that way keeps the old checkpoint. Picking the row already
  // selected still calls `onChange`.
  const choose = (checkpoint: string) => {
    setOpen(false);
    onChange(checkpoint);
  };

  return (
    <>
      <Pressable
        testID="qz-picker"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[
          GlobalStyleSheet.formControl,
          styles.field,
          { backgroundColor: colors.input, borderColor: colors.borderColor },
        ]}
      >
        <Text style={[FONTS.font, styles.value, { color: colors.title }]}>{value}</Text>
        <Image source={IMAGES.downarrow} style={[styles.arrow, { tintColor: colors.title }]} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessible={false} />
          <View style={[styles.list, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <FlatList
              data={CHECKPOINTS}
              keyExtractor={(item) => item}
              renderItem={({ item }) => {
                // Compared with the prop rather than local state, so the mark follows whatever the
                // parent accepted.
                const selected = item === value;
                return (
                  <Pressable
                    accessibilityRole="button"
                    aria-selected={selected}
                    testID={`qz-option-${item}`}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  >
                    <Text
                      style={[
                        FONTS.font,
                        { color: selected ? COLORS.primary : colors.title },
                        selected && FONTS.fontMedium,
                      ]}
                    >
                      {item}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The list fills the overlay's width less its padding, up to 320: a 360-wide screen gives 360 - 60
 * = 300, a 400-wide one stops at 320.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: SIZES.radius,
  },
  value: {
    flex: 1,
  },
  arrow: {
    width: 14,
    height: 14,
    resizeMode: 'contain',
  },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,.3)',
    padding: 30,
  },
  list: {
    width: '100%',
    maxWidth: 320,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    paddingVertical: 6,
  },
  option: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: {
    opacity: 0.6,
  },
});
