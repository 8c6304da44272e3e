import React, { type RefObject, useEffect, useRef } from 'react';

import { BACK_CAMERA } from './requestCameraPermission.web';

export type BackCameraVideoProps = {
  /** The video element, for reading frames from it. */
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Called once the video shows the camera. */
  onReady?: () => void;
};

/** The browser's back camera playing in a video element that fills its parent; stopped on unmount. */
export function BackCameraVideo({ videoRef, onReady }: BackCameraVideoProps): React.ReactElement {
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    const video = videoRef.current;
    const ready = () => {
      if (video && video.videoWidth > 0) onReadyRef.current?.();
    };
    video?.addEventListener('loadeddata', ready);
    navigator.mediaDevices
      ?.getUserMedia(BACK_CAMERA)
      .then((media) => {
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        if (video) {
          video.srcObject = media;
          void video.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      video?.removeEventListener('loadeddata', ready);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [videoRef]);

  return (
    <video
      ref={videoRef}
      muted
      playsInline
      autoPlay
      aria-label="Cámara"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
