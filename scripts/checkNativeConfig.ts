// Generates the native projects from the Expo config in a throw-away folder and
// checks that what the stores will see carries our settings: Croatian permission
// texts, the Maps key only as a placeholder, app-data backup off, cleartext
// traffic only in development builds, and the registered root name.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Pinned to an exact version, because the checks below search the generated files for literal text
 * that another template could word or lay out differently.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const root = path.resolve(__dirname, '..');
const failures: string[] = [];

/**
 * Records a failure instead of throwing, so one run reports every failed check; the exit code is
 * decided from `failures` after the clean-up.
 */
function expect(what: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function prepareCopy(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  // Only these entries reach the copy, so a new root file that the config or a plugin reads must
  // be added here. `cpSync` throws when an entry is missing.
  for (const entry of [
    'app.config.ts',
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
  // Linked rather than copied, which spares a full copy of the packages. The recursive removal at
  // the end deletes the link, not the folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
  // Stand-ins for the Firebase files, which real builds take from their own paths.
  writeFileSync(
    path.join(folder, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'stand-in', storage_bucket: 'stand-in' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'hr.lustra.trevilolumeno' },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    path.join(folder, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>hr.lustra.trevilolumeno</string><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>\n',
  );
  return folder;
}

/**
 * Runs synchronously and throws when Expo exits with an error. `--clean` rebuilds the native
 * folders on each call, and 'all' is expressed by leaving out `--platform`. Without a variant,
 * APP_VARIANT becomes '', which also overrides a value inherited from the shell.
 */
function prebuild(folder: string, platform: 'android' | 'ios' | 'all', variant?: string) {
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--no-install',
      '--clean',
      '--template',
      TEMPLATE,
      ...(platform === 'all' ? [] : ['--platform', platform]),
    ],
    {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        APP_VARIANT: variant ?? '',
      },
    },
  );
}

/**
 * A missing file reads as '', so a check that looks for text in it is recorded as failed and the
 * later checks still run.
 */
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

const folder = prepareCopy();
try {
  prebuild(folder, 'all');
  const manifest = read(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(folder, 'android/app/build.gradle'));
  // The folder name follows the app's display name without its space; after a rename this path
  // would read as ''.
  const plist = read(path.join(folder, 'ios/TreviloLumeno/Info.plist'));
  const mainActivity = read(
    path.join(folder, 'android/app/src/main/java/hr/lustra/trevilolumeno/MainActivity.kt'),
  );

  expect('manifest asks for the camera', manifest.includes('android.permission.CAMERA'));
  expect('manifest asks for the location', manifest.includes('android.permission.ACCESS_FINE_LOCATION'));
  expect('manifest turns app-data backup off', manifest.includes('android:allowBackup="false"'));
  // Single quotes keep `${...}` literal: the manifest must hold the placeholder itself, with both
  // attributes in this order and one space apart.
  expect(
    'manifest names the Maps key only as a placeholder',
    manifest.includes('android:name="com.google.android.geo.API_KEY" android:value="${GOOGLE_MAPS_API_KEY}"'),
  );
  // Holds when the text is absent, so an empty manifest passes here but fails the manifest checks
  // above.
  expect(
    'release manifest allows no cleartext traffic',
    !manifest.includes('android:usesCleartextTraffic="true"'),
  );
  expect(
    'Gradle fills the Maps placeholder from the build environment',
    gradle.includes('manifestPlaceholders = [GOOGLE_MAPS_API_KEY:'),
  );
  expect('Gradle applies the Google services plugin', gradle.includes('com.google.gms.google-services'));
  expect('Android starts the "TreviloLumeno" root', mainActivity.includes('"TreviloLumeno"'));
  expect('Info.plist explains the camera in Croatian', plist.includes('Kamera služi za skeniranje bar koda'));
  expect('Info.plist explains the location in Croatian', plist.includes('Vaša lokacija služi za prikaz'));
  expect('Info.plist names the Maps key only as a placeholder', plist.includes('$(GOOGLE_MAPS_API_KEY)'));
  expect('Info.plist shows the display name', plist.includes('Trevilo Lumeno'));

  // Must follow all reads of the release output, since this replaces the android folder. Only
  // Android is generated, as only its manifest is checked.
  prebuild(folder, 'android', 'development');
  const developmentManifest = read(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  expect(
    'development manifest allows cleartext traffic',
    developmentManifest.includes('android:usesCleartextTraffic="true"'),
  );
} finally {
  // Also runs when a prebuild throws; the error then ends the script before the summary.
  rmSync(folder, { recursive: true, force: true });
}

// Kept outside the `try`, because `process.exit` there would skip the `finally` and leave the
// folder behind.
if (failures.length > 0) {
  console.log(`${failures.length} native configuration check(s) failed`);
  process.exit(1);
}
console.log('native configuration checks passed');
