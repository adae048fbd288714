// One report of what the app costs, each figure beside a baseline measured in the
// same run: bundle size against a blank Expo app, cold start in headless Chromium
// against the blank app's first render, then the pure computations and the
// development backend's load figures.
//   npm run bench            (BENCH_STARTS=7 runs per cold-start figure)
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startProcess, stopProcesses, waitForUrl } from './processes';
import { e2eSettings } from '../e2e/settings';

const root = path.resolve(__dirname, '..');
const starts = Number(process.env.BENCH_STARTS ?? 7);
const apiPort = Number(process.env.BENCH_API_PORT ?? 8931);
const appPort = apiPort + 1;
const blankPort = apiPort + 2;
const apiUrl = `http://127.0.0.1:${apiPort}`;
const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
}

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

/** What the page loads before the first screen (the scripts of index.html), and every chunk. */
function bundleSize(outDir: string): { start: Size; all: Size } {
  const jsDir = path.join(outDir, '_expo/static/js/web');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, match[1]),
  );
  const allFiles = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(jsDir, file));
  return { start: sizeOf(startFiles), all: sizeOf(allFiles) };
}

function makeBlankApp(): string {
  const dir = path.join(work, 'blank');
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
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Milliseconds from navigation start until `selector` is visible, fresh browser context each run. */
async function coldStart(browser: Browser, url: string, selector: string, storage?: Record<string, string>) {
  const times: number[] = [];
  for (let run = 0; run < starts; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function savedAddresses() {
  const ids = ['1001', '1003', '1004'];
  const records = await Promise.all(
    ids.map(async (id) => {
      const body = (await (await fetch(`${apiUrl}/addresses/${id}`)).json()) as { data: unknown[] };
      return { ...(body.data[0] as object), notificationsEnabled: false };
    }),
  );
  return JSON.stringify({
    registered: true,
    migratedFromOldApp: true,
    notificationsAllowed: false,
    myAddresses: records,
  });
}

function runScript(name: string): string {
  try {
    return execFileSync('npm', ['run', '--silent', name], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (failure) {
    return `(${name} failed: ${(failure as Error).message})`;
  }
}

async function main() {
  const appDist = path.join(work, 'app-dist');
  const blankDist = path.join(work, 'blank-dist');
  exportWeb(root, appDist, { EXPO_PUBLIC_API_URL: apiUrl });
  exportWeb(makeBlankApp(), blankDist);
  const app = bundleSize(appDist);
  const blank = bundleSize(blankDist);

  startProcess('npx', ['tsx', 'server/main.ts'], {
    SERVER_PORT: String(apiPort),
    SERVER_DB: ':memory:',
    SERVER_QUIET: '1',
  });
  startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], { WEB_PORT: String(appPort), WEB_DIR: appDist });
  startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], { WEB_PORT: String(blankPort), WEB_DIR: blankDist });
  await Promise.all([
    waitForUrl(`${apiUrl}/configs`),
    waitForUrl(`http://127.0.0.1:${appPort}`),
    waitForUrl(`http://127.0.0.1:${blankPort}`),
  ]);

  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  const blankStart = await coldStart(
    browser,
    `http://127.0.0.1:${blankPort}`,
    '[data-testid="blank-screen"]',
  );
  const registrationStart = await coldStart(
    browser,
    `http://127.0.0.1:${appPort}`,
    '[data-testid="registration-screen"]',
  );
  const mainStart = await coldStart(browser, `http://127.0.0.1:${appPort}`, 'text=Moje adrese', {
    root: await savedAddresses(),
  });
  await browser.close();

  const lines = [
    'Trevilo Lumeno: figures of this run',
    '',
    'Web bundle (JavaScript, gzip -9)',
    `  app, loaded at start     raw ${kb(app.start.raw).padStart(8)}   gzip ${kb(app.start.gzip).padStart(7)}   ${(app.start.gzip / blank.start.gzip).toFixed(2)}× the blank app (target at most 5×)`,
    `  app, every screen        raw ${kb(app.all.raw).padStart(8)}   gzip ${kb(app.all.gzip).padStart(7)}   ${(app.all.gzip / blank.all.gzip).toFixed(2)}×`,
    `  blank app                raw ${kb(blank.all.raw).padStart(8)}   gzip ${kb(blank.all.gzip).padStart(7)}`,
    '',
    `Cold start in headless Chromium, median of ${starts} (ms from navigation start to the first screen)`,
    `  blank app first render        ${blankStart.toFixed(0).padStart(6)}`,
    `  app to "Registration"          ${registrationStart.toFixed(0).padStart(6)}   ${(registrationStart / blankStart).toFixed(2)}×`,
    `  app to "Main", 3 addresses     ${mainStart.toFixed(0).padStart(6)}   ${(mainStart / blankStart).toFixed(2)}× (target at most 3×)`,
    '',
    'Pickup dates and the schedule panel',
    runScript('bench:schedule').trim(),
    '',
    'Calendar marks',
    runScript('bench:calendar').trim(),
    '',
    'Development backend under load',
    runScript('bench:server').trim(),
  ];
  console.log(lines.join('\n'));
}

main()
  .catch((failure) => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(() => {
    stopProcesses();
    rmSync(work, { recursive: true, force: true });
  });
