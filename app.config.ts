import type { ExpoConfig } from 'expo/config';

// Build settings as given, listed so a build shows what it was made with. The app reads the
// EXPO_PUBLIC_* values once, in shell/config.ts, which fills in those not given (null here): the
// back end's address defaults to the local server and the services' addresses follow it.
const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? null,
  ocrEndpoint: process.env.EXPO_PUBLIC_OCR_ENDPOINT ?? null,
  qrBase: process.env.EXPO_PUBLIC_QR_BASE ?? null,
  chatBase: process.env.EXPO_PUBLIC_CHAT_BASE ?? null,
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
