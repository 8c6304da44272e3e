/*
 * Shows the back camera's preview with the scanner overlay on top and hands the text of each
 * reported QR code to `onCode`. It does not filter repeats, so the caller has to decide when one
 * code is enough.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../shell/theme/themeConstants';
import type { QrScannerProps } from './qrScannerTypes';
import { ScannerOverlay } from './ScannerOverlay';

export type { QrScannerProps } from './qrScannerTypes';

/** Full-area camera preview that reports QR codes only. */
export function QrScanner({ onCode, onClose }: QrScannerProps): React.ReactElement {
  // Held here because the preview and the overlay's button both need it. It starts off at each
  // mount.
  const [torchOn, setTorchOn] = useState(false);
  return (
    <View style={styles.root}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torchOn}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result: BarcodeScanningResult) => onCode(result.data)}
      />
      <ScannerOverlay onClose={onClose} torchOn={torchOn} onToggleTorch={() => setTorchOn((on) => !on)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
