const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// The layers of src/, top to bottom. A file imports from its own folder or a layer below,
// and a feature never imports another feature: a shared piece moves down to ui or lib.
const FEATURES = ['addresses', 'sorting', 'map', 'news', 'profile', 'bulky-waste', 'issue-report'];
const LAYERS = [['shell'], FEATURES, ['ui'], ['navigation'], ['state'], ['platform'], ['api'], ['lib']];

// A folder of src/ outside the layers would be unrestricted both ways: name it in LAYERS first.
const KNOWN_FOLDERS = new Set([...LAYERS.flat(), 'test']);
const unknownFolders = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !KNOWN_FOLDERS.has(entry.name))
  .map((entry) => `src/${entry.name}`);
if (unknownFolders.length > 0) {
  throw new Error(`${unknownFolders.join(', ')}: not a layer; add it to LAYERS in eslint.config.js.`);
}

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
      // The React Compiler's rules, which the Expo config does not switch on yet.
      ...reactHooks.configs.flat['recommended-latest'].rules,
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
    // The drawing elements come through one module, which keeps the browser's start
    // bundle to the elements alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/svg.ts', 'src/ui/svg.web.ts', 'src/ui/svgElements.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-svg', message: 'Use the elements of @/ui/svg.' }] },
      ],
    },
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
    // A client a test makes for itself outlives the test; test clients come from src/test/queryClients.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    ignores: ['src/test/queryClients.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "NewExpression[callee.name='QueryClient']:not(CallExpression[callee.name='trackQueryClient'] > NewExpression)",
          message:
            'Use makeTestQueryClient() or trackQueryClient(new QueryClient()) from @/test/queryClients.',
        },
        {
          selector:
            "CallExpression[callee.name='createQueryClient']:not(CallExpression[callee.name='trackQueryClient'] > CallExpression)",
          message: 'Wrap it: trackQueryClient(createQueryClient()) from @/test/queryClients.',
        },
      ],
    },
  },
  {
    // The page-error check is a fixture of ./helpers' test: a journey on Playwright's own would skip it.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Import test and expect from ./helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    // TypeScript already resolves every import of these files and checks the names taken from
    // them (npm run typecheck). Lint's own checks read the other file, which its cache does not
    // follow: a file would keep a finding about a module or package after that one was mended.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off', 'import/namespace': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
