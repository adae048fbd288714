const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom. A file imports from its own folder or a layer below,
// and a feature never imports another feature: a shared piece moves down to ui or lib.
const FEATURES = ['addresses', 'sorting', 'map', 'news', 'profile', 'bulky-waste', 'issue-report'];
const LAYERS = [['shell'], FEATURES, ['ui'], ['navigation'], ['state'], ['platform'], ['api'], ['lib']];

// Deliberate imports across the rule, each with its reason (listed in README's Layout too).
const EXCEPTIONS = [];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(0, index).flat();
    for (const folder of layer) {
      const others = layer === FEATURES ? FEATURES.filter((feature) => feature !== folder) : [];
      const from = [...above, ...others].map((name) => `./src/${name}/**`);
      if (from.length === 0) continue;
      zones.push({
        target: `./src/${folder}/**`,
        from,
        except: EXCEPTIONS.filter((exception) => exception.target === folder).map(
          (exception) => exception.from,
        ),
        message: `src/${folder} imports only from its own folder and the layers below it.`,
      });
    }
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    // Every build output (dist, dist-e2e, dist-screenshots, …) is generated code.
    ignores: [
      'dist*/**',
      'node_modules/*',
      'android/*',
      'ios/*',
      'playwright-report/*',
      'test-results/*',
      'server/.data/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens draw text and inputs only through the interface kit, so the
    // typeface and font-scaling rules live in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and Input from @/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Test support is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            { target: './src/**', from: './src/test/**', message: 'src/test is imported by tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
