import type jsQRType from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import type { CameraPermissionStatus, QrScannerProps } from './qrScannerTypes';
import { ScannerOverlay } from './ScannerOverlay';

export type { QrScannerProps } from './qrScannerTypes';

const VIDEO: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };
// Frames are decoded a few times a second: enough to feel instant, light on the phone.
const FRAME_INTERVAL_MS = 120;

/** Asks the browser for the camera; "granted" when it allows it, "denied" when refused. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser offers no camera');
  try {
    const stream = await navigator.mediaDevices.getUserMedia(VIDEO);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    throw error;
  }
}

/** The browser camera in a video element; frames go through a canvas to the QR decoder. */
export function QrScanner({ onCode, onClose }: QrScannerProps): React.ReactElement {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  }, [onCode]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    // The decoder is loaded with the scanner, not with the app.
    let jsQR: typeof jsQRType | undefined;
    void import('jsqr').then((module) => {
      jsQR = module.default;
    });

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

    navigator.mediaDevices
      .getUserMedia(VIDEO)
      .then((media) => {
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        const video = videoRef.current;
        if (video) {
          video.srcObject = media;
          void video.play().catch(() => undefined);
        }
        scan();
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={styles.root}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label="Cámara"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScannerOverlay onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black, overflow: 'hidden' },
});
