// Each build variant has its own identifiers, and Firebase accepts a build only for an
// app its files name: Android's google-services plugin fails for a package the JSON does
// not list, and iOS registers for push with the plist's bundle id. A file meant for another
// variant stops the prebuild here, naming the setting to change, instead of failing in
// Gradle or silently on the phone.
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function readFile(projectRoot, file, setting) {
  if (!file) throw new Error(`${setting} is not set: it names this variant's Firebase file (see README).`);
  const full = path.resolve(projectRoot, file);
  if (!fs.existsSync(full)) throw new Error(`${setting} names "${file}", which does not exist.`);
  return fs.readFileSync(full, 'utf8');
}

function withAndroidFileId(config, setting) {
  return withAndroidManifest(config, (mod) => {
    const json = JSON.parse(
      readFile(mod.modRequest.projectRoot, config.android?.googleServicesFile, setting),
    );
    const packages = (json.client ?? []).map(
      (client) => client.client_info?.android_client_info?.package_name,
    );
    const wanted = config.android?.package;
    if (!packages.includes(wanted)) {
      throw new Error(
        `${setting} lists ${packages.join(', ') || 'no app'}, not this build's package ${wanted}: add the app to the Firebase project or use its own file.`,
      );
    }
    return mod;
  });
}

function withIosFileId(config, setting) {
  return withInfoPlist(config, (mod) => {
    const info = plist.parse(readFile(mod.modRequest.projectRoot, config.ios?.googleServicesFile, setting));
    const wanted = config.ios?.bundleIdentifier;
    if (info.BUNDLE_ID !== wanted) {
      throw new Error(
        `${setting} is for ${info.BUNDLE_ID ?? 'no bundle id'}, not this build's ${wanted}: use the GoogleService-Info.plist of this app.`,
      );
    }
    return mod;
  });
}

module.exports = function withFirebaseFileIds(config, { androidSetting, iosSetting }) {
  return withIosFileId(withAndroidFileId(config, androidSetting), iosSetting);
};
