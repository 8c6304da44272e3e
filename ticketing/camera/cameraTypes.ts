import type { Ref } from 'react';

import type { Photo } from './reencodeJpeg';

/** The platform's answer to the camera permission request ("granted" when allowed). */
export type CameraPermissionStatus = string;

export type CameraPreviewHandle = {
  /** A still of the back camera at full quality; null while no preview is attached. */
  takePhoto(): Promise<Photo | null>;
  /** Lets go of a still once it has been resized. */
  discard(photo: Photo): void;
};

export type CameraPreviewProps = {
  /** Called once the preview shows the camera. */
  onReady: () => void;
  ref?: Ref<CameraPreviewHandle>;
};
