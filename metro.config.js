// Metro settings on top of Expo's.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's fonts are WOFF2 files (src/ui/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module runs when first used rather than when its importer loads: the start
// evaluates less of what the first screen does not draw. Imports are left to Babel's
// CommonJS transform (Expo's default hands them to Metro): measured on the phone
// profile, that bundle is 95 KB smaller and starts sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
