import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves the
// development backend, staging and production without edits. Secrets (the Firebase
// files, the Maps keys) are only ever named here by path or placeholder.
const BLUE = '#5684E8';
/** The app's blue, behind the monochrome notification icon on Android. */
const NOTIFICATION_TINT = '#5684E8';

// The texts iOS shows when it asks for a permission. Every purpose string a linked
// framework can ask with is ours and Croatian: the libraries' defaults are English.
const CAMERA_TEXT =
  'Kamera služi za skeniranje bar koda s vašeg računa kako biste se prijavili u aplikaciju.';
const LOCATION_TEXT = 'Vaša lokacija služi za prikaz najbližih spremnika i reciklažnih dvorišta na karti.';
const LOCATION_ALWAYS_TEXT =
  'Aplikacija vašu lokaciju koristi samo dok je otvorena, za prikaz najbližih spremnika i reciklažnih dvorišta na karti.';
const MOTION_TEXT = 'Aplikacija ne prati vaše kretanje; podaci o kretanju ne koriste se.';
const MICROPHONE_TEXT = 'Aplikacija ne snima zvuk; mikrofon se ne koristi.';
const PHOTOS_TEXT = 'Aplikacija ne čita vaše fotografije; pristup fotografijama ne koristi se.';
const LOCAL_NETWORK_TEXT =
  'Razvojna verzija aplikacije lokalnom mrežom pronalazi razvojni poslužitelj na vašem računalu.';

// The same purposes in English, for a phone set to English: iOS reads them from the app's
// en.lproj/InfoPlist.strings and keeps the Croatian ones above for every other language.
const ENGLISH_PURPOSES = {
  NSCameraUsageDescription: 'The camera scans the bar code on your bill so that you can sign in to the app.',
  NSLocationWhenInUseUsageDescription:
    'Your location is used to show the nearest containers and recycling yards on the map.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'The app uses your location only while it is open, to show the nearest containers and recycling yards on the map.',
  NSLocationAlwaysUsageDescription:
    'The app uses your location only while it is open, to show the nearest containers and recycling yards on the map.',
  NSMotionUsageDescription: "The app doesn't track your movement; motion data is not used.",
  NSMicrophoneUsageDescription: "The app doesn't record sound; the microphone is not used.",
  NSPhotoLibraryUsageDescription: "The app doesn't read your photos; photo access is not used.",
  NSLocalNetworkUsageDescription:
    "The app's development build uses the local network to find the development server on your computer.",
};

/** Android's notification channel for push messages (see firebase.json). */
const PUSH_CHANNEL_ID = 'obavijesti';

/** Build variants as EAS Build's profiles set them; a local build without one is a release build. */
const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

function variantOf(value: string | undefined): Variant | undefined {
  if (value === undefined || value === '') return undefined;
  if ((VARIANTS as readonly string[]).includes(value)) return value as Variant;
  throw new Error(`APP_VARIANT "${value}" is none of ${VARIANTS.join(', ')}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const variant = variantOf(env.APP_VARIANT);
  const isDevelopmentBuild = variant === 'development';
  // A tester's or a store build must reach the real backend over TLS: without an address
  // it would talk to the phone itself, and Android refuses cleartext in release builds.
  const isStoreOrPreview = variant === 'preview' || variant === 'production';
  if (isStoreOrPreview && !/^https:\/\/[^/]/.test(env.EXPO_PUBLIC_API_URL ?? '')) {
    throw new Error(
      `A ${variant} build needs EXPO_PUBLIC_API_URL set to the backend's https:// address (it is ${env.EXPO_PUBLIC_API_URL ? `"${env.EXPO_PUBLIC_API_URL}"` : 'unset'}).`,
    );
  }
  // A development build installs beside the store app: its own identifiers and name, and
  // so its own Firebase files.
  const idSuffix = isDevelopmentBuild ? '.dev' : '';
  const firebaseSettings = isDevelopmentBuild
    ? { android: 'GOOGLE_SERVICES_JSON_DEV', ios: 'GOOGLE_SERVICE_INFO_PLIST_DEV' }
    : { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };
  return {
    ...config,
    name: isDevelopmentBuild ? 'Trevilo Lumeno (dev)' : 'Trevilo Lumeno',
    slug: 'trevilo-lumeno',
    scheme: 'trevilolumeno',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    locales: { en: { ios: ENGLISH_PURPOSES } },
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: (env.IOS_BUNDLE_ID ?? 'hr.lustra.trevilolumeno') + idSuffix,
      supportsTablet: false,
      googleServicesFile: env[firebaseSettings.ios],
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        // React Native Firebase links Photos (PHAsset): App Store processing asks for a reason.
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
        NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT,
        // System buttons, menus and dialogs follow the app's language, Croatian first.
        CFBundleDevelopmentRegion: 'hr',
        CFBundleLocalizations: ['hr', 'en'],
        // Only the system's HTTPS: no encryption of our own to declare for export.
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: (env.ANDROID_PACKAGE ?? 'hr.lustra.trevilolumeno') + idSuffix,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BLUE },
      googleServicesFile: env[firebaseSettings.android],
      allowBackup: false,
      // Asked for by libraries' plugins and the template, never used: expo-brightness sets only
      // the window's level, nothing draws over other apps, and files go through the share sheet.
      blockedPermissions: [
        'android.permission.WRITE_SETTINGS',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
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
        // The camera module can record sound, so iOS wants a reason even though the app never does.
        { cameraPermission: CAMERA_TEXT, microphonePermission: MICROPHONE_TEXT, recordAudioAndroid: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysPermission: LOCATION_ALWAYS_TEXT,
          locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS_TEXT,
          motionUsagePermission: MOTION_TEXT,
        },
      ],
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
      ['./plugins/withMapsKeyPlaceholders', { required: isStoreOrPreview }],
      './plugins/withGoogleMapsIos',
      ['./plugins/withPushEntitlement', { environment: isDevelopmentBuild ? 'development' : 'production' }],
      './plugins/withOpenedLinkQueries',
      ['./plugins/withNotificationIcon', { color: NOTIFICATION_TINT }],
      './plugins/withRootComponentName',
      [
        './plugins/withFirebaseFileIds',
        { androidSetting: firebaseSettings.android, iosSetting: firebaseSettings.ios },
      ],
      // The id is the default channel that firebase.json gives Firebase messaging.
      ['./plugins/withPushChannel', { id: PUSH_CHANNEL_ID, name: 'Obavijesti' }],
    ],
    extra: {
      registeredName: 'TreviloLumeno',
      // Without its platform's key the map screen shows a message instead of Google's map.
      googleMapsKeys: {
        ios: Boolean(env.GOOGLE_MAPS_API_KEY_IOS),
        android: Boolean(env.GOOGLE_MAPS_API_KEY_ANDROID),
      },
    },
  };
};
