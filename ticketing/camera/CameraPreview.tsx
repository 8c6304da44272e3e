import { CameraView as ExpoCameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraPreviewProps } from './cameraTypes';

/** The back camera's live preview (4:3) with still capture. */
export function CameraPreview({ onReady, ref }: CameraPreviewProps): React.ReactElement {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        if (!camera.current) return null;
        // The platform's post-processing is skipped: the picture is resized right after anyway.
        const shot = await camera.current.takePictureAsync({ quality: 1, skipProcessing: true });
        return { uri: shot.uri, width: shot.width, height: shot.height };
      },
      discard(photo) {
        // Full-size stills would pile up in the cache, one for every photo taken.
        try {
          new File(photo.uri).delete();
        } catch {
          // already gone
        }
      },
    }),
    [],
  );
  return (
    <ExpoCameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="back"
      ratio="4:3"
      onCameraReady={onReady}
    />
  );
}
