import type jsQRType from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { COLORS } from '../../shell/theme/themeConstants';
import { BackCameraVideo } from '../camera/BackCameraVideo.web';
import type { QrScannerProps } from './qrScannerTypes';
import { ScannerOverlay } from './ScannerOverlay';

export type { QrScannerProps } from './qrScannerTypes';

// Frames are decoded a few times a second: enough to feel instant, light on the phone.
const FRAME_INTERVAL_MS = 120;

/** The browser camera in a video element; frames go through a canvas to the QR decoder. */
export function QrScanner({ onCode, onClose }: QrScannerProps): React.ReactElement {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onCodeRef = useRef(onCode);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCodeRef.current = onCode;
    onCloseRef.current = onClose;
  }, [onCode, onClose]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    // The decoder is loaded with the scanner, not with the app. Without it the scanner can read
    // nothing: say so and close it rather than leave a camera that never answers.
    let jsQR: typeof jsQRType | undefined;
    import('jsqr').then(
      (module) => {
        jsQR = module.default;
      },
      (error: unknown) => {
        if (stopped) return;
        log.error('Error loading QR decoder:', error);
        showAlert('Error', 'No se pudo acceder a la cámara');
        onCloseRef.current();
      },
    );

    const scan = () => {
      if (stopped) return;
      const video = videoRef.current;
      if (jsQR && video && context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        if (code && code.data !== '') onCodeRef.current(code.data);
      }
      timer = setTimeout(scan, FRAME_INTERVAL_MS);
    };
    // Frames are looked at once the video plays; until then each turn finds none.
    scan();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.root}>
      <BackCameraVideo videoRef={videoRef} />
      <ScannerOverlay onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black, overflow: 'hidden' },
});
