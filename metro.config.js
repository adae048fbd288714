// Metro settings on top of Expo's.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A production bundle has the EXPO_PUBLIC_* values written into its modules, but
// Metro's transform cache is keyed on the sources alone: without this, a build
// for one backend after a build for another reuses the modules holding the old
// address. Keying the cache on the values makes each set of values its own cache.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// A module runs when first used rather than when its importer loads: the start
// evaluates less of what the first screen does not draw. Imports are left to Babel's
// CommonJS transform (Expo's default hands them to Metro): measured on the phone
// profile, that bundle is 95 KB smaller and starts sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Redux Toolkit reaches immer through both an import and a re-export, which Metro resolves
// by different package conditions: the ESM build and the CommonJS one both landed in the
// start bundle, one of them never run. Every platform takes the CommonJS entry, whose
// production build Metro keeps alone.
const immerEntry = path.join(__dirname, 'node_modules/immer/dist/cjs/index.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'immer'
    ? { type: 'sourceFile', filePath: immerEntry }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
