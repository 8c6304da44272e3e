// Build settings, read once. Each `process.env.EXPO_PUBLIC_*` is written out in full so that
// Expo inlines it into the bundle; an unset or empty setting falls back to the local server.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export type AppConfig = {
  /** Back end's root address; always ends in "/". */
  apiUrl: string;
  ocrEndpoint: string;
  ocrKey: string;
  qrBase: string;
  chatBase: string;
};

export const config: AppConfig = Object.freeze({
  apiUrl: withTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010/')),
  ocrEndpoint: setting(process.env.EXPO_PUBLIC_OCR_ENDPOINT, 'http://127.0.0.1:4010/ocr'),
  // No key is built in: the start and test scripts pass the local stand-in's key.
  ocrKey: process.env.EXPO_PUBLIC_OCR_KEY ?? '',
  qrBase: setting(process.env.EXPO_PUBLIC_QR_BASE, 'http://127.0.0.1:4010/qr'),
  chatBase: setting(process.env.EXPO_PUBLIC_CHAT_BASE, 'http://127.0.0.1:4010/wa'),
});
