// The native projects start the JavaScript root registered as "TreviloLumeno".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'TreviloLumeno';

module.exports = function withRootComponentName(config) {
  config = withMainActivity(config, (mod) => {
    // The pattern is the exact Kotlin line with "main". When that text is absent, replace returns
    // the source as it was, so a second pass over an already renamed file changes nothing.
    mod.modResults.contents = mod.modResults.contents.replace(
      /override fun getMainComponentName\(\): String = "main"/,
      `override fun getMainComponentName(): String = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
};
