// Keeps the Google Maps keys out of the generated native projects: the manifest
// and Info.plist name a placeholder that the native build fills from its own
// environment (a Gradle property or environment variable on Android, a build
// setting on iOS), so no key is ever written into a committed or generated file.
// Each platform has its own key, as a key carries one platform's restriction.
// A tester's or store build without its platform's key stops here: on iOS the
// Google SDK throws when the first map view is created without one.
const {
  withAppBuildGradle,
  withAndroidManifest,
  withInfoPlist,
  AndroidConfig,
} = require('expo/config-plugins');

const ANDROID_KEY = 'GOOGLE_MAPS_API_KEY_ANDROID';
const IOS_KEY = 'GOOGLE_MAPS_API_KEY_IOS';
const ANDROID_META = 'com.google.android.geo.API_KEY';

function requireKey(name, required) {
  if (required && !process.env[name]) {
    throw new Error(
      `${name} is not set: a preview or store build needs this platform's Google Maps key (see README, "Running on a phone").`,
    );
  }
}

function withAndroidPlaceholder(config, { required }) {
  config = withAndroidManifest(config, (mod) => {
    requireKey(ANDROID_KEY, required);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_META, `\${${ANDROID_KEY}}`);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    const line = `manifestPlaceholders = [${ANDROID_KEY}: (project.findProperty("${ANDROID_KEY}") ?: System.getenv("${ANDROID_KEY}") ?: "")]`;
    if (!mod.modResults.contents.includes(line)) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (match) => `${match}\n        ${line}`,
      );
    }
    return mod;
  });
}

function withIosPlaceholder(config, { required }) {
  return withInfoPlist(config, (mod) => {
    requireKey(IOS_KEY, required);
    mod.modResults.GMSApiKey = `$(${IOS_KEY})`;
    return mod;
  });
}

module.exports = function withMapsKeyPlaceholders(config, { required = false } = {}) {
  return withIosPlaceholder(withAndroidPlaceholder(config, { required }), { required });
};
