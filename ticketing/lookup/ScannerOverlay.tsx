/*
 * Draws what lies over a camera preview: a dark veil with a clear square in the middle, a label,
 * and buttons for closing and for the torch. It keeps no state; the torch's look comes from
 * `torchOn`, and presses go straight to the callbacks. The square is a guide for the eye only, as
 * nothing here limits where a code is read.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../shell/widgets/icons';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';

/**
 * Sets both the height of the middle row and the sides of the square, so the two stay equal.
 */
const WINDOW = 300;
const BRACKET = 30;
const STROKE = 3;
const VEIL = 'rgba(0,0,0,0.7)';

/**
 * Only `onClose` is required; without `torchOn` the torch button shows as off.
 */
type Props = {
  onClose: () => void;
  torchOn?: boolean;
  onToggleTorch?: () => void;
};

/** The veil with its clear 300 by 300 window, the label and the two round buttons over the preview. */
export function ScannerOverlay({ onClose, torchOn = false, onToggleTorch }: Props): React.ReactElement {
  // 'box-none' lets touches between the buttons through to what lies beneath, while the buttons
  // themselves still take theirs. The veil and the label take none at all.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.veil} pointerEvents="none">
        <View style={styles.shade} />
        <View style={styles.middle}>
          <View style={styles.shade} />
          <View style={styles.window}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.shade} />
      </View>

      <View style={styles.labelPlate} pointerEvents="none">
        <Text style={styles.label}>Escanea el código QR</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar escáner"
        onPress={onClose}
        style={[styles.round, styles.close]}
      >
        <Ionicons name="close" size={26} color={COLORS.white} />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Linterna"
        accessibilityState={{ checked: torchOn }}
        onPress={onToggleTorch}
        style={[styles.round, styles.torch]}
      >
        <Ionicons name={torchOn ? 'flashlight' : 'flashlight-outline'} size={26} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

/**
 * The hole is not cut out but left over: shades with `flex: 1` share the space around the fixed
 * square equally. In an area 400 wide and 800 high, the side shades are 50 wide each and the upper
 * and lower ones 250 high each. Each corner piece has borders on two sides only, which makes it a
 * bracket.
 */
const styles = StyleSheet.create({
  veil: StyleSheet.absoluteFill,
  shade: { flex: 1, backgroundColor: VEIL },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: BRACKET, height: BRACKET, borderColor: COLORS.white },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE },
  labelPlate: {
    position: 'absolute',
    top: 70,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  label: { ...FONTS.fontMedium, fontSize: 16, color: COLORS.white },
  round: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { top: 20, right: 20 },
  torch: { bottom: 50, alignSelf: 'center' },
});
