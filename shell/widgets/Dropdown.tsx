// A drop-down: a field showing the chosen entry that opens the list of entries over the screen.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleSheet } from '../theme/GlobalStyleSheet';
import { useAppTheme } from '../theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../theme/themeConstants';
import { Overlay } from './Overlay';

/**
 * Values should be unique within a list: the field shows the first match, and the entries use the
 * value as their React key.
 */
export type DropdownOption = { value: string; label: string };

export type DropdownProps = {
  /** The field's accessible name ("Arribo"). */
  accessibilityLabel: string;
  options: readonly DropdownOption[];
  /** The chosen entry's value. */
  value: string;
  /**
   * Also called when the entry already chosen is tapped again; not called when the list is
   * dismissed.
   */
  onChange(value: string): void;
  /** Shown when no entry holds the value. */
  fallbackLabel?: string;
  /** A disabled drop-down is drawn dimmed and does not open. */
  enabled?: boolean;
  testID?: string;
  /**
   * Builds each entry's test id from its value; without it the entries carry none.
   */
  optionTestID?: (value: string) => string;
};

/**
 * The caller owns the chosen value and this component keeps only whether the list is open. A tap
 * on an entry reports through onChange, and the field shows the new label once the caller passes
 * the new value back.
 */
export function Dropdown({
  accessibilityLabel,
  options,
  value,
  onChange,
  fallbackLabel = '',
  enabled = true,
  testID,
  optionTestID,
}: DropdownProps): React.ReactElement {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // With the entry { value: 'a', label: 'Uno' }, the value 'a' shows Uno and 'b' shows the
  // fallback. An entry whose label is empty still counts as found, since ?? replaces only null and
  // undefined.
  const shown = options.find((option) => option.value === value)?.label ?? fallbackLabel;

  // Queues the closing before it calls out, so the list is already set to close whatever the
  // caller does in onChange.
  const choose = (chosen: string) => {
    setOpen(false);
    onChange(chosen);
  };

  // The field can only open the list; closing happens through choose or the overlay's onDismiss.
  // With the keyboard up, the scroll view's "handled" setting lets the first tap reach an entry
  // instead of just hiding the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          GlobalStyleSheet.formControl,
          styles.field,
          { backgroundColor: colors.input, borderColor: colors.borderColor },
          enabled ? null : styles.disabled,
        ]}
      >
        <Text style={[FONTS.font, styles.value, { color: colors.title }]} numberOfLines={1}>
          {shown}
        </Text>
        <Image source={IMAGES.downarrow} style={[styles.arrow, { tintColor: colors.title }]} />
      </Pressable>
      <Overlay visible={open} onDismiss={() => setOpen(false)}>
        <View style={[styles.list, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option) => {
              // Drives both what assistive tools are told and the primary colour and medium face.
              // When no entry holds the value, none is marked.
              const selected = option.value === value;
              // An empty value uses a single space as its key, so a list must not also hold an
              // entry whose value is one space.
              return (
                <Pressable
                  key={option.value === '' ? ' ' : option.value}
                  accessibilityRole="button"
                  aria-selected={selected}
                  accessibilityState={{ selected }}
                  testID={optionTestID?.(option.value)}
                  onPress={() => choose(option.value)}
                  style={({ pressed }) => [
                    styles.option,
                    { borderBottomColor: colors.border },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[
                      FONTS.font,
                      { color: selected ? COLORS.primary : colors.title },
                      selected && FONTS.fontMedium,
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Overlay>
    </>
  );
}

/**
 * The value's flex of 1 takes the width the arrow leaves, so a long label is cut to one line
 * instead of pushing the arrow out. The list's maxHeight caps a long set of entries, and the rest
 * is reached by scrolling.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: SIZES.radius,
  },
  disabled: {
    opacity: 0.5,
  },
  value: {
    flex: 1,
  },
  arrow: {
    width: 14,
    height: 14,
    resizeMode: 'contain',
  },
  list: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '70%',
    borderRadius: SIZES.radius,
    borderWidth: 1,
    paddingVertical: 6,
  },
  option: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: {
    opacity: 0.6,
  },
});
