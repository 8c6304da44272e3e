// Build settings, read once. Each `process.env.EXPO_PUBLIC_*` is written out in full so that
// Expo inlines it into the bundle; an unset or empty setting falls back to the local server.

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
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

export type BuildSettings = {
  EXPO_PUBLIC_API_URL?: string;
  EXPO_PUBLIC_OCR_ENDPOINT?: string;
  EXPO_PUBLIC_OCR_KEY?: string;
  EXPO_PUBLIC_QR_BASE?: string;
  EXPO_PUBLIC_CHAT_BASE?: string;
};

const LOCAL_SERVER = 'http://127.0.0.1:4010/';

/**
 * The settings as the app uses them. The local server hosts the stand-ins of the outside services
 * under its own address, so a service whose address is not given follows the back end's: a phone
 * build pointed at the development machine reaches all of them there.
 */
export function configFrom(settings: BuildSettings): AppConfig {
  const apiUrl = withTrailingSlash(setting(settings.EXPO_PUBLIC_API_URL) ?? LOCAL_SERVER);
  return Object.freeze({
    apiUrl,
    ocrEndpoint: setting(settings.EXPO_PUBLIC_OCR_ENDPOINT) ?? `${apiUrl}ocr`,
    // No key is built in: the start and test scripts pass the local stand-in's key.
    ocrKey: settings.EXPO_PUBLIC_OCR_KEY ?? '',
    qrBase: setting(settings.EXPO_PUBLIC_QR_BASE) ?? `${apiUrl}qr`,
    chatBase: setting(settings.EXPO_PUBLIC_CHAT_BASE) ?? `${apiUrl}wa`,
  });
}

export const config: AppConfig = configFrom({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_OCR_ENDPOINT: process.env.EXPO_PUBLIC_OCR_ENDPOINT,
  EXPO_PUBLIC_OCR_KEY: process.env.EXPO_PUBLIC_OCR_KEY,
  EXPO_PUBLIC_QR_BASE: process.env.EXPO_PUBLIC_QR_BASE,
  EXPO_PUBLIC_CHAT_BASE: process.env.EXPO_PUBLIC_CHAT_BASE,
});
