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

module.exports = config;
