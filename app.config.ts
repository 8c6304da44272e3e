import type { ExpoConfig } from 'expo/config';

// Build settings. The app reads the EXPO_PUBLIC_* values once, in shell/config.ts; the defaults
// there point at the local development server. They are listed here so a build shows what it used.
const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010/',
  ocrEndpoint: process.env.EXPO_PUBLIC_OCR_ENDPOINT ?? 'http://127.0.0.1:4010/ocr',
  qrBase: process.env.EXPO_PUBLIC_QR_BASE ?? 'http://127.0.0.1:4010/qr',
  chatBase: process.env.EXPO_PUBLIC_CHAT_BASE ?? 'http://127.0.0.1:4010/wa',
};

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'mx.velmora.checkpoints',
    versionCode: 1,
    permissions: ['android.permission.CAMERA'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-camera',
      {
        cameraPermission: 'Velmora usa la cámara para leer placas y códigos QR de los tickets.',
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    // The OCR subscription key is deliberately not echoed here.
    settings,
  },
};

export default config;
