/*
 * Turns a press on the capture button into one small square JPEG for the parent. The preview
 * component is reached through a ref, and its onReady call enables the button. A press then takes
 * the still, re-encodes it, discards the original and hands the result on, in that order. A
 * failure up to the discard is logged and ends that press, leaving the view ready for another. The
 * guide text and frame lie over the preview and let touches through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../shell/log';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { CameraPreview } from '../camera/CameraPreview';
import type { CameraPreviewHandle } from '../camera/cameraTypes';
import { reencodeJpeg, type Photo } from '../camera/reencodeJpeg';

export type CameraViewProps = {
  /**
   * Called directly by the close button, whether or not the camera is ready. The view does not
   * hide itself, so the parent has to unmount it.
   */
  onClose: () => void;
  /** The photo, already shrunk: a 1024 by 1024 JPEG. */
  onPhotoTaken: (photo: Photo) => void;
};

const PHOTO_SIZE = { width: 1024, height: 1024 };
const PHOTO_QUALITY = 0.7;
/**
 * These names are also keys of the styles below, looked up as styles[corner]; "as const" keeps
 * them as exact names so that the lookup type-checks. Rename them in both places.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/**
 * The plate camera: the back camera full screen with a guide frame, one still per press. The
 * whole picture is taken, not only the framed part; the parent decides when to close the view.
 */
export function CameraView({ onClose, onPhotoTaken }: CameraViewProps): React.ReactElement {
  const preview = useRef<CameraPreviewHandle>(null);
  // Goes from false to true once the preview reports ready and is not set back within this
  // component.
  const [ready, setReady] = useState(false);

  const takePicture = async () => {
    // Kept in a local so that the discard after the awaits goes to the camera that took the shot,
    // even if the ref has been cleared by then.
    const camera = preview.current;
    // The button is already disabled until ready; this check also covers a ref that is still
    // empty.
    if (!ready || !camera) return;
    // Declared out here so that the hand-on can follow the try block. The catch returns, so that
    // line is reached only with a photo assigned.
    let photo: Photo;
    try {
      const shot = await camera.takePhoto();
      // The capture may resolve without a shot. The press then ends quietly, with nothing to
      // discard, log or hand on.
      if (!shot) return;
      try {
        // Both sizes given: a 4:3 still is squeezed into the square.
        photo = await reencodeJpeg(shot.uri, PHOTO_SIZE, PHOTO_QUALITY);
      } finally {
        // Runs whether the re-encoding succeeded or threw, so the full-size still is given up
        // either way. It has to wait for the re-encoding, which reads the still by its address.
        camera.discard(shot);
      }
    } catch (error) {
      log.error('Error taking picture:', error);
      return;
    }
    // Outside the try: a fault of the parent's is not a failed capture.
    onPhotoTaken(photo);
  };

  return (
    <View style={styles.root}>
      <CameraPreview ref={preview} onReady={() => setReady(true)} />

      <View style={styles.guideTextRow} pointerEvents="none">
        <Text style={styles.guideText}>Alinee la placa dentro del marco</Text>
      </View>
      <View style={styles.frame} pointerEvents="none" testID="plate-frame">
        {CORNERS.map((corner) => (
          <View key={corner} style={[styles.corner, styles[corner]]} />
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar cámara"
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={28} color={COLORS.white} />
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tomar foto"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={takePicture}
        style={styles.capture}
      >
        <View style={[styles.captureDisc, !ready && styles.dimmed]} />
      </Pressable>
    </View>
  );
}

const WHITE_HALF = 'rgba(255, 255, 255, 0.5)';
const CORNER = 24;

/**
 * Each round shape has a radius of half its side: 44 and 22, 76 and 38, 58 and 29. The capture
 * ring's border of 5 leaves 76 - 10 = 66 inside, so the disc of 58 has a gap of 4 all round. The
 * corner marks sit at -2 to cover the frame's border, which is 2 wide; change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black, overflow: 'hidden' },
  guideTextRow: { position: 'absolute', top: '20%', left: 0, right: 0, alignItems: 'center' },
  guideText: {
    ...FONTS.font,
    color: COLORS.white,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    top: '30%',
    left: '10%',
    width: '80%',
    height: 120,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: WHITE_HALF,
    borderRadius: 8,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: COLORS.white },
  topLeft: { top: -2, left: -2, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: -2, right: -2, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: -2, left: -2, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: -2, right: -2, borderBottomWidth: 4, borderRightWidth: 4 },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 5,
    borderColor: WHITE_HALF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureDisc: { width: 58, height: 58, borderRadius: 29, backgroundColor: COLORS.white },
  dimmed: { opacity: 0.5 },
});
