// Keeps the Google Maps key out of the generated native projects: the manifest
// and Info.plist name a placeholder that the native build fills from its own
// environment (a Gradle property or environment variable on Android, a build
// setting on iOS), so no key is ever written into a committed or generated file.
const {
  withAppBuildGradle,
  withAndroidManifest,
  withInfoPlist,
  AndroidConfig,
} = require('expo/config-plugins');

const KEY_NAME = 'GOOGLE_MAPS_API_KEY';
const ANDROID_META = 'com.google.android.geo.API_KEY';

function withAndroidPlaceholder(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_META, `\${${KEY_NAME}}`);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    const line = `manifestPlaceholders = [${KEY_NAME}: (project.findProperty("${KEY_NAME}") ?: System.getenv("${KEY_NAME}") ?: "")]`;
    if (!mod.modResults.contents.includes(line)) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (match) => `${match}\n        ${line}`,
      );
    }
    return mod;
  });
}

function withIosPlaceholder(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.GMSApiKey = `$(${KEY_NAME})`;
    return mod;
  });
}

module.exports = function withMapsKeyPlaceholders(config) {
  return withIosPlaceholder(withAndroidPlaceholder(config));
};
