// Generates the native projects from the Expo config in a throw-away folder and
// checks that what the stores will see carries our settings: Croatian permission
// texts, the Maps key only as a placeholder (and read at start on iOS, with the
// Google maps pod), app-data backup off, cleartext traffic only in development
// builds, the push entitlement per build, the schemes we open declared for
// Android's package visibility, our notification icon, and the registered root name;
// that every linked pod runs on the app's iOS deployment target, every required-reason
// API it calls is declared in a privacy manifest, and Firebase starts before React
// Native on iOS; and that Android's web view client loads a page only when
// our link decision allows it.
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { releasePermissions } from './native/androidPermissions';
import { appDeploymentTarget, compareVersions, podDeploymentTargets } from './native/deploymentTargets';
import { evaluatePodLinkage } from './native/podLinkage';
import { privacyNeeds } from './native/privacyManifests';
import { linkedPodFolders, looksEnglish, purposeStringsNeeded } from './native/purposeStrings';
import { checkWebViewDecisions } from './native/webViewDecision';

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const root = path.resolve(__dirname, '..');
const failures: string[] = [];

function expect(what: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function prepareCopy(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  for (const entry of [
    'app.config.ts',
    'firebase.json',
    'package.json',
    'index.ts',
    'babel.config.js',
    'tsconfig.json',
    'plugins',
    'assets',
    'src',
  ]) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
  // Stand-ins for the Firebase files, which real builds take from their own paths.
  for (const file of ['google-services.json', 'GoogleService-Info.plist', 'GoogleService-Info.dev.plist']) {
    cpSync(path.join(root, 'scripts/stand-in', file), path.join(folder, file));
  }
  // The store app's file alone, as a Firebase project without the development app gives it.
  const services = JSON.parse(readFileSync(path.join(folder, 'google-services.json'), 'utf8'));
  services.client = services.client.filter(
    (client: { client_info: { android_client_info: { package_name: string } } }) =>
      !client.client_info.android_client_info.package_name.endsWith('.dev'),
  );
  writeFileSync(path.join(folder, 'google-services.store.json'), JSON.stringify(services));
  return folder;
}

/** Stand-ins that a tester's or store build takes from its own environment. */
const RELEASE_ENV = {
  EXPO_PUBLIC_API_URL: 'https://api.example.invalid',
  GOOGLE_MAPS_API_KEY_IOS: 'stand-in-ios-key',
  GOOGLE_MAPS_API_KEY_ANDROID: 'stand-in-android-key',
};

function prebuildArgs(
  platform: 'android' | 'ios' | 'all',
  variant: string,
  extraEnv: Record<string, string>,
) {
  return {
    args: [
      'expo',
      'prebuild',
      '--no-install',
      '--clean',
      '--template',
      TEMPLATE,
      ...(platform === 'all' ? [] : ['--platform', platform]),
    ],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      GOOGLE_SERVICES_JSON_DEV: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST_DEV: './GoogleService-Info.dev.plist',
      APP_VARIANT: variant,
      ...extraEnv,
    },
  };
}

function prebuild(
  folder: string,
  platform: 'android' | 'ios' | 'all',
  variant: string,
  extraEnv: Record<string, string> = {},
) {
  const { args, env } = prebuildArgs(platform, variant, extraEnv);
  execFileSync('npx', args, { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'], env });
}

/**
 * A configuration that must stop the prebuild and say why, found with Expo's introspection,
 * which runs the native projects' own steps without writing them: in a copy of its own, so
 * that it runs beside the other prebuilds. Resolves to whether it stopped with `message`.
 */
function refusal(variant: string, env: Record<string, string>, message: string) {
  const copy = prepareCopy();
  const { env: fullEnv } = prebuildArgs('all', variant, env);
  return new Promise<boolean>((resolve) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', 'introspect'],
      { cwd: copy, env: fullEnv },
      (error, _stdout, stderr) => {
        rmSync(copy, { recursive: true, force: true });
        resolve(error !== null && stderr.includes(message));
      },
    );
  });
}

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

// The iOS project folder is named after the display name, which the development variant changes.
const entitlementsOf = (folder: string) => {
  const ios = path.join(folder, 'ios');
  const project = readdirSync(ios).find((name) => existsSync(path.join(ios, name, `${name}.entitlements`)));
  return project ? read(path.join(ios, project, `${project}.entitlements`)).replace(/\s+/g, '') : '';
};

/** Whether the manifest's <queries> let the app see a handler of `scheme` (Android 11 and later). */
const queriesScheme = (manifest: string, scheme: string) =>
  (manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '')
    .split('</intent>')
    .some(
      (intent) =>
        intent.includes('android.intent.action.VIEW') && intent.includes(`android:scheme="${scheme}"`),
    );

/** Every purpose string a linked pod's API needs is there, and none is a library's English default. */
function checkPurposeStrings(plistText: string, podFolders: readonly string[]) {
  const info = plist.parse(plistText) as Record<string, unknown>;
  const needed = purposeStringsNeeded(podFolders, path.join(root, 'node_modules'));
  for (const { key, callers } of needed) {
    expect(`Info.plist explains ${key} (called by ${callers.join(', ')})`, typeof info[key] === 'string');
  }
  for (const [key, value] of Object.entries(info)) {
    if (/^NS\w+UsageDescription$/.test(key)) {
      expect(`Info.plist ${key} is Croatian`, typeof value === 'string' && !looksEnglish(value));
    }
  }
  expect('Info.plist declares Croatian as the development region', info.CFBundleDevelopmentRegion === 'hr');
  expect(
    'Info.plist lists Croatian among its localizations',
    Array.isArray(info.CFBundleLocalizations) && info.CFBundleLocalizations.includes('hr'),
  );
  expect('Info.plist declares no non-exempt encryption', info.ITSAppUsesNonExemptEncryption === false);
}

/** `pod install` takes no pod that asks for a newer iOS than the app's deployment target. */
function checkDeploymentTargets(iosFolder: string, podFolders: readonly string[]) {
  const app = appDeploymentTarget(iosFolder);
  expect(`Podfile sets the app's iOS deployment target (${app ?? 'none found'})`, app !== undefined);
  const pods = podDeploymentTargets(podFolders, path.join(root, 'node_modules'));
  const refused = pods.filter(
    ({ target }) => target === undefined || app === undefined || compareVersions(target, app) > 0,
  );
  for (const { podspec, target } of refused) {
    expect(
      `${podspec} asks for iOS ${target ?? '(its podspec could not be read)'}, above the app's ${app}`,
      false,
    );
  }
  const highest = pods
    .flatMap(({ target }) => (target ? [target] : []))
    .sort(compareVersions)
    .at(-1);
  expect(
    `every linked pod runs on the app's iOS ${app} (${pods.length} podspecs, the highest asks for ${highest})`,
    refused.length === 0,
  );
}

/**
 * The sign-in scanner reads bar codes with expo-camera's scanner, which a build property can
 * leave out: on Android its ML Kit reader (then only compiled against, not shipped), on iOS the
 * pod that reads PDF417, Code 39 and Codabar. The property and its "off" value are the library's.
 */
function checkBarcodeScanner(project: string) {
  const camera = path.join(root, 'node_modules/expo-camera');
  const companion = (
    JSON.parse(read(path.join(camera, 'spm.config.json')) || '{}') as {
      products?: { autolinkWhen?: { podfileProperty?: string; disabledValue?: string } }[];
    }
  ).products?.find((product) => product.autolinkWhen?.podfileProperty)?.autolinkWhen;
  const androidKey = /findProperty\('([^']+)'\)/.exec(read(path.join(camera, 'android/build.gradle')))?.[1];
  const podfileProperties = JSON.parse(read(path.join(project, 'ios/Podfile.properties.json')) || '{}');
  const gradleProperties = read(path.join(project, 'android/gradle.properties'));
  expect(
    `the iOS build keeps expo-camera's scanner (${companion?.podfileProperty})`,
    companion?.podfileProperty !== undefined &&
      podfileProperties[companion.podfileProperty] !== (companion.disabledValue ?? 'false'),
  );
  expect(
    `the Android build keeps expo-camera's scanner (${androidKey})`,
    androidKey !== undefined &&
      !new RegExp(`^${androidKey.replace(/\./g, '\\.')}\\s*=\\s*false`, 'm').test(gradleProperties),
  );
}

/** A phone set to English reads every purpose string of Info.plist in English from en.lproj. */
function checkEnglishPurposeStrings(plistText: string, stringsPath: string) {
  const info = plist.parse(plistText) as Record<string, unknown>;
  const strings = read(stringsPath);
  for (const key of Object.keys(info).filter((name) => /^NS\w+UsageDescription$/.test(name))) {
    const line = new RegExp(`^"?${key}"?\\s*=\\s*"(.+)";$`, 'm').exec(strings);
    expect(`en.lproj explains ${key} in English`, line !== null && looksEnglish(line[1]));
  }
}

// The Maps keys and the Firebase files are read by the native projects' own steps.
const { GOOGLE_MAPS_API_KEY_IOS: _ios, ...withoutIosKey } = RELEASE_ENV;
const { GOOGLE_MAPS_API_KEY_ANDROID: _android, ...withoutAndroidKey } = RELEASE_ENV;
const refusals = [
  {
    what: "a development build refuses the store app's GoogleService-Info.plist",
    stops: refusal(
      'development',
      { GOOGLE_SERVICE_INFO_PLIST_DEV: './GoogleService-Info.plist' },
      'GOOGLE_SERVICE_INFO_PLIST_DEV is for hr.lustra.trevilolumeno, not',
    ),
  },
  {
    what: 'a development build refuses a google-services.json without the development app',
    stops: refusal(
      'development',
      { GOOGLE_SERVICES_JSON_DEV: './google-services.store.json' },
      "not this build's package hr.lustra.trevilolumeno.dev",
    ),
  },
  {
    what: 'an iOS store build refuses to prebuild without the iOS Maps key',
    stops: refusal('production', withoutIosKey, 'GOOGLE_MAPS_API_KEY_IOS is not set'),
  },
  {
    what: 'an Android store build refuses to prebuild without the Android Maps key',
    stops: refusal('production', withoutAndroidKey, 'GOOGLE_MAPS_API_KEY_ANDROID is not set'),
  },
];

/** The app config as a build with `env` evaluates it. */
function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

for (const variant of ['preview', 'production']) {
  for (const address of [undefined, 'http://localhost:8787', 'https://']) {
    let refused = false;
    try {
      configWith({ ...RELEASE_ENV, APP_VARIANT: variant, EXPO_PUBLIC_API_URL: address ?? '' });
    } catch (error) {
      refused = String(error).includes('needs EXPO_PUBLIC_API_URL');
    }
    expect(`a ${variant} build refuses the backend address ${address ?? '(unset)'}`, refused);
  }
}

for (const { what, ok } of checkWebViewDecisions(root)) expect(what, ok);

const folder = prepareCopy();
try {
  prebuild(folder, 'all', 'production', RELEASE_ENV);
  const manifest = read(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(folder, 'android/app/build.gradle'));
  const plist = read(path.join(folder, 'ios/TreviloLumeno/Info.plist'));
  const podfile = read(path.join(folder, 'ios/Podfile'));
  const appDelegate = read(path.join(folder, 'ios/TreviloLumeno/AppDelegate.swift'));
  const notificationIcon = read(path.join(folder, 'android/app/src/main/res/drawable/notification_icon.xml'));
  const colorsXml = read(path.join(folder, 'android/app/src/main/res/values/colors.xml'));
  const mainApplication = read(
    path.join(folder, 'android/app/src/main/java/hr/lustra/trevilolumeno/MainApplication.kt'),
  );
  const stringsXml = read(path.join(folder, 'android/app/src/main/res/values/strings.xml'));
  const mainActivity = read(
    path.join(folder, 'android/app/src/main/java/hr/lustra/trevilolumeno/MainActivity.kt'),
  );

  expect('manifest asks for the camera', manifest.includes('android.permission.CAMERA'));
  expect('manifest asks for the location', manifest.includes('android.permission.ACCESS_FINE_LOCATION'));
  // What the app uses: the camera for bar codes, the location for the map, the network, and push.
  const allowed = new Set([
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.VIBRATE',
    'android.permission.POST_NOTIFICATIONS',
  ]);
  for (const [permission, source] of releasePermissions(root, manifest)) {
    expect(
      `release manifest asks only for used permissions: ${permission} (${source})`,
      allowed.has(permission),
    );
  }
  expect('manifest turns app-data backup off', manifest.includes('android:allowBackup="false"'));
  expect(
    'manifest names the Maps key only as a placeholder',
    manifest.includes(
      'android:name="com.google.android.geo.API_KEY" android:value="${GOOGLE_MAPS_API_KEY_ANDROID}"',
    ),
  );
  expect(
    'release manifest allows no cleartext traffic',
    !manifest.includes('android:usesCleartextTraffic="true"'),
  );
  expect(
    'Gradle fills the Maps placeholder from the build environment',
    gradle.includes('manifestPlaceholders = [GOOGLE_MAPS_API_KEY_ANDROID:'),
  );
  expect('Gradle applies the Google services plugin', gradle.includes('com.google.gms.google-services'));
  expect('Android starts the "TreviloLumeno" root', mainActivity.includes('"TreviloLumeno"'));
  // Firebase messaging's Gradle build reads its default channel from firebase.json
  // (`messaging_android_notification_channel_id` in @react-native-firebase/messaging/android/build.gradle).
  const channelKey = 'messaging_android_notification_channel_id';
  const channelId: unknown = JSON.parse(read(path.join(root, 'firebase.json')) || '{}')['react-native']?.[
    channelKey
  ];
  expect(
    'Firebase messaging still reads its default channel from firebase.json',
    read(path.join(root, 'node_modules/@react-native-firebase/messaging/android/build.gradle')).includes(
      channelKey,
    ),
  );
  expect(
    `the app creates the push channel "${String(channelId)}" at start`,
    typeof channelId === 'string' &&
      mainApplication.includes(`NotificationChannel("${channelId}", getString(R.string.push_channel_name)`),
  );
  // expo-system-ui reads this resource at start and keeps native dialogs and the navigation bar light.
  expect(
    'Android keeps the light style in native dialogs',
    stringsXml.includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
  expect(
    'the push channel has a Croatian name',
    /<string name="push_channel_name">Obavijesti<\/string>/.test(stringsXml),
  );
  expect('Info.plist explains the camera in Croatian', plist.includes('Kamera služi za skeniranje bar koda'));
  expect('Info.plist explains the location in Croatian', plist.includes('Vaša lokacija služi za prikaz'));
  expect('Info.plist names the Maps key only as a placeholder', plist.includes('$(GOOGLE_MAPS_API_KEY_IOS)'));
  const podFolders = linkedPodFolders(root);
  checkPurposeStrings(plist, podFolders);
  checkEnglishPurposeStrings(
    plist,
    path.join(folder, 'ios/TreviloLumeno/Supporting/en.lproj/InfoPlist.strings'),
  );
  expect('Info.plist shows the display name', plist.includes('Trevilo Lumeno'));
  expect('Podfile adds the Google maps subspec', /pod 'react-native-maps\/Google'/.test(podfile));
  checkBarcodeScanner(folder);
  checkDeploymentTargets(path.join(folder, 'ios'), podFolders);
  const appPrivacyManifest = read(path.join(folder, 'ios/TreviloLumeno/PrivacyInfo.xcprivacy'));
  for (const { category, callers, declared } of privacyNeeds(
    podFolders,
    path.join(root, 'node_modules'),
    appPrivacyManifest,
  )) {
    expect(`the privacy manifests declare ${category} (called by ${callers.join(', ')})`, declared);
  }
  const pods = evaluatePodLinkage(path.join(folder, 'ios'), path.join(root, 'node_modules'));
  for (const problem of pods.problems) expect(`pod install: ${problem}`, false);
  expect(
    `pod install accepts the linkage (${pods.linkage ?? 'none'}; static: ${pods.staticPods.join(', ')})`,
    pods.problems.length === 0,
  );
  expect(
    'app delegate hands the Info.plist Maps key to Google Maps at start',
    appDelegate.includes('forInfoDictionaryKey: "GMSApiKey"') &&
      appDelegate.includes('GMSServices.provideAPIKey(mapsKey)') &&
      appDelegate.includes('import GoogleMaps'),
  );
  expect('app delegate holds no Maps key of its own', !/provideAPIKey\("/.test(appDelegate));
  // React Native Firebase's plugin only warns when it finds no place for its start call in the app
  // delegate; without it iOS has no Firebase app, and push quietly never registers.
  const firebasePlugin = read(
    path.join(root, 'node_modules/@react-native-firebase/app/plugin/build/ios/appDelegate.js'),
  );
  const firebaseStart = /function modifySwiftAppDelegate[\s\S]*?methodInvocationBlock = `([^`]+)`/.exec(
    firebasePlugin,
  )?.[1];
  expect(
    `app delegate starts Firebase (${firebaseStart ?? "the library's start call not found"}) before React Native`,
    firebaseStart !== undefined &&
      appDelegate.includes('import FirebaseCore') &&
      appDelegate.includes(firebaseStart) &&
      appDelegate.indexOf(firebaseStart) < appDelegate.indexOf('factory.startReactNative('),
  );
  expect(
    'release entitlements register for production push',
    entitlementsOf(folder).includes('<key>aps-environment</key><string>production</string>'),
  );
  for (const scheme of ['https', 'http', 'mailto', 'tel']) {
    expect(`manifest may open ${scheme}: addresses`, queriesScheme(manifest, scheme));
  }
  expect(
    'manifest gives Firebase our notification icon and tint',
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) &&
      manifest.includes(
        'android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"',
      ),
  );
  expect(
    'notification icon is a white-only vector drawable',
    notificationIcon.includes('<vector') &&
      [...notificationIcon.matchAll(/android:fillColor="([^"]+)"/g)].every(
        ([, fill]) => fill === '#FFFFFFFF',
      ),
  );
  expect('colors define the notification tint', colorsXml.includes('name="notification_icon_color"'));

  prebuild(folder, 'all', 'development');
  const developmentManifest = read(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  expect(
    'development manifest allows cleartext traffic',
    developmentManifest.includes('android:usesCleartextTraffic="true"'),
  );
  expect(
    'development entitlements register for sandbox push',
    entitlementsOf(folder).includes('<key>aps-environment</key><string>development</string>'),
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
void Promise.all(refusals.map(({ stops }) => stops)).then((stopped) => {
  refusals.forEach(({ what }, index) => expect(what, stopped[index]));
  if (failures.length > 0) {
    console.log(`${failures.length} native configuration check(s) failed`);
    process.exit(1);
  }
  console.log('native configuration checks passed');
});
