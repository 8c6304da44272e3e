import type { CameraPermissionStatus } from './cameraTypes';

/** What the browser camera is asked for: the back camera where there is one, no sound. */
export const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** Asks the browser for the camera; "granted" when it allows it, "denied" when refused. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser offers no camera');
  try {
    const stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    throw error;
  }
}
