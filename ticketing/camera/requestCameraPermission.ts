import { Camera } from 'expo-camera';

import type { CameraPermissionStatus } from './cameraTypes';

/** Asks the platform for the camera; the answer's status ("granted" when allowed). */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status;
}
