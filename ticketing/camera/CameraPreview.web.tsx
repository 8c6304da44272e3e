/*
 * Shows the browser's camera and turns its current frame into a JPEG on demand. Through the ref
 * handle, takePhoto reads the video element that BackCameraVideo fills and draws it on a canvas.
 * The still comes back as an object URL, which holds its memory until discard revokes it.
 */
import React, { useImperativeHandle, useRef } from 'react';

import { BackCameraVideo } from './BackCameraVideo.web';
import type { CameraPreviewProps } from './cameraTypes';

function frameToJpeg(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw the photo on'));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The browser made no picture'))),
      'image/jpeg',
      1,
    ),
  );
}

/** The browser camera; a still is the current frame as a JPEG. */
export function CameraPreview({ onReady, ref }: CameraPreviewProps): React.ReactElement {
  const videoRef = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const video = videoRef.current;
        // The width is 0 until the stream's metadata has loaded; a canvas of that size could hold
        // no picture, so null says there is no still yet.
        if (!video || video.videoWidth === 0) return null;
        const blob = await frameToJpeg(video);
        return { uri: URL.createObjectURL(blob), width: video.videoWidth, height: video.videoHeight };
      },
      discard(photo) {
        URL.revokeObjectURL(photo.uri);
      },
    }),
    [],
  );

  return <BackCameraVideo videoRef={videoRef} onReady={onReady} />;
}
