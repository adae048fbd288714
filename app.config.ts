import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves the
// development backend, staging and production without edits.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Trevilo Lumeno',
  slug: 'trevilo-lumeno',
  scheme: 'trevilolumeno',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'hr.lustra.trevilolumeno',
    supportsTablet: false,
  },
  android: {
    package: env.ANDROID_PACKAGE ?? 'hr.lustra.trevilolumeno',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Trevilo Lumeno',
  },
  plugins: ['expo-font'],
  extra: {
    registeredName: 'TreviloLumeno',
  },
});
