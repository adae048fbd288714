import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves the
// development backend, staging and production without edits. Secrets (the Firebase
// files, the Maps key) are only ever named here by path or placeholder.
const env = process.env;
const isDevelopmentBuild = env.APP_VARIANT === 'development';
// A development build installs beside the store app: its own identifiers and name.
const idSuffix = isDevelopmentBuild ? '.dev' : '';
const BLUE = '#5684E8';

const CAMERA_TEXT =
  'Kamera služi za skeniranje bar koda s vašeg računa kako biste se prijavili u aplikaciju.';
/** The app's blue, behind the monochrome notification icon on Android. */
const NOTIFICATION_TINT = '#5684E8';
const LOCATION_TEXT = 'Vaša lokacija služi za prikaz najbližih spremnika i reciklažnih dvorišta na karti.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isDevelopmentBuild ? 'Trevilo Lumeno (dev)' : 'Trevilo Lumeno',
  slug: 'trevilo-lumeno',
  scheme: 'trevilolumeno',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: (env.IOS_BUNDLE_ID ?? 'hr.lustra.trevilolumeno') + idSuffix,
    supportsTablet: false,
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      NSCameraUsageDescription: CAMERA_TEXT,
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
    },
  },
  android: {
    package: (env.ANDROID_PACKAGE ?? 'hr.lustra.trevilolumeno') + idSuffix,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BLUE },
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Trevilo Lumeno',
    favicon: './assets/favicon.png',
    // Screen readers pick their voice from the page's language.
    lang: 'hr',
  },
  plugins: [
    'expo-font',
    'expo-dev-client',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: BLUE }],
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
    '@react-native-firebase/app',
    // The icon and tint name the resources that ./plugins/withNotificationIcon writes.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: 'notification_icon', notificationColor: NOTIFICATION_TINT } },
    ],
    [
      'expo-build-properties',
      {
        ios: {
          // React Native Firebase resolves Firebase through Swift packages and refuses static
          // frameworks; Google ships its Maps SDK as a static binary, so the pods built
          // against it stay static under dynamic frameworks (scripts/native/podLinkage.ts).
          useFrameworks: 'dynamic',
          forceStaticLinking: ['GoogleMaps', 'Google-Maps-iOS-Utils', 'react-native-maps'],
        },
        android: { usesCleartextTraffic: isDevelopmentBuild },
      },
    ],
    './plugins/withMapsKeyPlaceholders',
    './plugins/withGoogleMapsIos',
    ['./plugins/withPushEntitlement', { environment: isDevelopmentBuild ? 'development' : 'production' }],
    './plugins/withOpenedLinkQueries',
    ['./plugins/withNotificationIcon', { color: NOTIFICATION_TINT }],
    './plugins/withRootComponentName',
  ],
  extra: {
    registeredName: 'TreviloLumeno',
  },
});
