export type QrScannerProps = {
  /** Text of each QR code the camera reads; the caller keeps the first. */
  onCode: (text: string) => void;
  /** The close button: hide the scanner without a search. */
  onClose: () => void;
};
