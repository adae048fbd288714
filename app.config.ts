import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves the
// development backend, staging and production without edits. Secrets (the Firebase
// files, the Maps key) are only ever named here by path or placeholder.
const env = process.env;
const isDevelopmentBuild = env.APP_VARIANT === 'development';

const CAMERA_TEXT = 'Kamera služi za skeniranje bar koda s vašeg računa kako biste se prijavili u aplikaciju.';
const LOCATION_TEXT = 'Vaša lokacija služi za prikaz najbližih spremnika i reciklažnih dvorišta na karti.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Trevilo Lumeno',
  slug: 'trevilo-lumeno',
  scheme: 'trevilolumeno',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'hr.lustra.trevilolumeno',
    supportsTablet: false,
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      NSCameraUsageDescription: CAMERA_TEXT,
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
    },
  },
  android: {
    package: env.ANDROID_PACKAGE ?? 'hr.lustra.trevilolumeno',
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    allowBackup: false,
    permissions: ['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Trevilo Lumeno',
    // Screen readers pick their voice from the page's language.
    lang: 'hr',
  },
  plugins: [
    'expo-font',
    'expo-dev-client',
    ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static' },
        android: { usesCleartextTraffic: isDevelopmentBuild },
      },
    ],
    './plugins/withMapsKeyPlaceholders',
    './plugins/withRootComponentName',
  ],
  extra: {
    registeredName: 'TreviloLumeno',
  },
});
