// The bench's builds and their sizes: the app and a blank Expo app, exported the
// same way in the same run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Both figures are in bytes.
 */
export interface Size {
  raw: number;
  gzip: number;
}

export type Platform = 'web' | 'android' | 'ios';

/**
 * Blocks until the export ends and throws if it exits with an error. Its output is discarded, so
 * only the exit status shows up. The caller's env is spread last and wins over the inherited
 * variables and NODE_ENV.
 */
export function exportApp(
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: projectDir,
      stdio: 'ignore',
      env: { ...process.env, NODE_ENV: 'production', ...env },
    },
  );
}

/**
 * Compresses each file separately, as a host sends them, so the gzip total is larger than one
 * archive of all would usually be. An empty list gives zeros.
 */
export function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

const filesUnder = (dir: string, pattern: RegExp): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file));

export interface WebBundles {
  /** The scripts of index.html: what runs before the first screen. */
  start: Size;
  all: Size;
  /** Each split-off chunk by its name (the file name before the hash). */
  chunks: Record<string, Size>;
  /** Every font file of the build. */
  fonts: Size;
}

export function webBundles(outDir: string): WebBundles {
  const jsDir = path.join(outDir, '_expo/static/js/web');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Drops the leading slash of src, so "/_expo/static/js/web/index.js" becomes a path under
  // outDir.
  const startFiles = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, match[1]!),
  );
  const allFiles = filesUnder(jsDir, /\.js$/);
  const chunks: Record<string, Size> = {};
  for (const file of allFiles) {
    // Works because both lists build their paths with path.join from the same outDir, so equal
    // files give equal strings.
    if (startFiles.includes(file)) continue;
    // Cuts the 32-digit hash: "calendarScreens-<hash>.js" is stored as "calendarScreens", the key
    // bench.ts looks up for its size target.
    chunks[path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '')] = sizeOf([file]);
  }
  return {
    start: sizeOf(startFiles),
    all: sizeOf(allFiles),
    chunks,
    fonts: sizeOf(filesUnder(outDir, /\.(ttf|otf|woff2?)$/)),
  };
}

/** The Hermes bytecode of a native export. */
export function nativeBundle(outDir: string, platform: 'android' | 'ios'): Size {
  return sizeOf(filesUnder(path.join(outDir, '_expo/static/js', platform), /\.hbc$/));
}

/**
 * The directory must not exist yet, but its parent must, or mkdirSync throws. The testID in
 * index.js is what bench.ts waits for as the blank screen.
 */
export function makeBlankApp(dir: string, nodeModules: string): string {
  mkdirSync(dir);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View testID="blank-screen"><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  // Sharing the app's node_modules gives both builds the same Expo and React Native, so the size
  // difference comes from the app itself.
  symlinkSync(nodeModules, path.join(dir, 'node_modules'));
  return dir;
}
