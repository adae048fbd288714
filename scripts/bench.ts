// One report of what the app costs, each figure beside a blank Expo app measured in
// the same run: bundle sizes (browser and Hermes bytecode), then start and tap times
// in headless Chromium under three profiles, app and blank runs interleaved because a
// baseline on this shared machine drifts between blocks of runs; then the pure
// computations and the development backend's load figures.
//   desktop       full-speed CPU over loopback
//   phone         CPU slowed 4×, a phone's viewport, served gzipped like a static host
//   slow network  the phone profile over 150 ms round trips at 1.6 Mbit/s
//   npm run bench   (BENCH_STARTS=7 runs per figure; BENCH_NATIVE=0 skips the native
//                    exports, BENCH_EXTRAS=0 the computation and backend benches;
//                    BENCH_PROFILES=phone,desktop picks profiles; BENCH_TAP_PAUSE_MS=1000)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { exportApp, makeBlankApp, nativeBundle, webBundles, type Size } from './benchBundles';
import {
  applyProfile,
  benchContext,
  timedLoad,
  timedTap,
  type Profile,
  type StartFigures,
} from './benchPage';
import { requireFreePorts, startProcess, stopProcesses, waitForUrl } from './processes';
import { e2eSettings } from '../e2e/settings';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_STARTS ?? 7));
const withNative = process.env.BENCH_NATIVE !== '0';
const withExtras = process.env.BENCH_EXTRAS !== '0';
const apiPort = Number(process.env.BENCH_API_PORT ?? 8931);
const appPort = apiPort + 1;
const blankPort = apiPort + 2;
const apiUrl = `http://127.0.0.1:${apiPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const blankUrl = `http://127.0.0.1:${blankPort}`;
const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));

/** A resident looks at the first screen for a moment before the first tap. */
const pauseBeforeTapsMs = Number(process.env.BENCH_TAP_PAUSE_MS ?? 1000);
const chosenProfiles = process.env.BENCH_PROFILES?.split(',');

const phone: Profile = { name: 'phone', cpuSlowdown: 4 };
const profiles: Profile[] = [
  { name: 'desktop', cpuSlowdown: 1 },
  phone,
  {
    name: 'slow network',
    cpuSlowdown: 4,
    network: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
  },
];

const tabs = [
  { label: 'Mapa', content: '[data-testid="map-canvas"]' },
  { label: 'Trevilo', content: '[data-testid^="catalogue-section-"]' },
  { label: 'Novosti', content: '[data-testid="news-list"] [role="button"]' },
  { label: 'Profil', content: '[data-testid^="profile-"]' },
];

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
function median(values: number[]): number {
  const ordered = sorted(values);
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 ? ordered[middle]! : (ordered[middle - 1]! + ordered[middle]!) / 2;
}
const ms = (values: number[]) => {
  const ordered = sorted(values);
  return `${median(values).toFixed(0).padStart(6)} ms  (${ordered[0]!.toFixed(0)}–${ordered.at(-1)!.toFixed(0)})`;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

/** The figures of one profile, one entry per run. */
class Samples {
  private readonly values = new Map<string, number[]>();
  add(name: string, value: number) {
    this.values.set(name, [...(this.values.get(name) ?? []), value]);
  }
  addStart(name: string, figures: StartFigures) {
    this.add(name, figures.ms);
    this.add(`${name} longest task`, figures.longestTaskMs);
    this.add(`${name} font bytes`, figures.bytes.fonts);
    this.add(`${name} script bytes`, figures.bytes.scripts);
    this.add(`${name} other bytes`, figures.bytes.other);
  }
  get(name: string): number[] {
    return this.values.get(name) ?? [];
  }
  has(name: string) {
    return this.get(name).length > 0;
  }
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

async function withPage<T>(
  browser: Browser,
  profile: Profile,
  startSelector: string,
  storage: Record<string, string> | undefined,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2.625,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  try {
    await benchContext(context, startSelector, storage);
    const page = await context.newPage();
    await applyProfile(page, profile);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** One interleaved round of a profile: blank app, "Registration", "Main" with its taps, each cold then warm. */
async function round(browser: Browser, profile: Profile, samples: Samples, stored: string) {
  const blank = '[data-testid="blank-screen"]';
  await withPage(browser, profile, blank, undefined, async (page) => {
    samples.addStart('blank', await timedLoad(page, blankUrl));
    samples.addStart('blank warm', await timedLoad(page, blankUrl));
  });
  await withPage(browser, profile, '[data-testid="registration-screen"]', undefined, async (page) => {
    samples.addStart('registration', await timedLoad(page, appUrl));
  });
  await withPage(browser, profile, '[data-testid="address-card"]', { root: stored }, async (page) => {
    samples.addStart('main', await timedLoad(page, appUrl));
    if (profile === phone) {
      await page.waitForTimeout(pauseBeforeTapsMs);
      for (const { label, content } of tabs) {
        samples.add(
          `tab ${label}`,
          await timedTap(page, content, () => page.getByRole('tab', { name: label }).click()),
        );
        await page.waitForTimeout(300);
      }
      await page.getByRole('tab', { name: 'Moje adrese' }).click();
      const card = page.getByTestId('address-card').first();
      await card.getByRole('button', { name: 'Raspored odvoza' }).click();
      const calendarButton = card.getByRole('button', { name: 'Kalendar odvoza' });
      await calendarButton.waitFor();
      samples.add(
        'calendar',
        await timedTap(page, '[data-testid="calendar-screen"]', () => calendarButton.click()),
      );
    }
    samples.addStart('main warm', await timedLoad(page, appUrl));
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

function bundleLines(app: ReturnType<typeof webBundles>, blank: ReturnType<typeof webBundles>): string[] {
  const line = (label: string, size: Size, note = '') =>
    `  ${label.padEnd(26)} raw ${kb(size.raw).padStart(8)}   gzip ${kb(size.gzip).padStart(7)}   ${note}`;
  const biggest = Object.entries(app.chunks)
    .sort(([, a], [, b]) => b.gzip - a.gzip)
    .slice(0, 6);
  return [
    'Web bundle (gzip -9)',
    line(
      'app, loaded at start',
      app.start,
      `${ratio(app.start.gzip, blank.start.gzip)} the blank app (target at most 3×)`,
    ),
    line('app, every screen', app.all, ratio(app.all.gzip, blank.all.gzip)),
    line('blank app', blank.all),
    line('app, every font file', app.fonts),
    '  largest chunks loaded later:',
    ...biggest.map(([name, size]) =>
      line(`  ${name}`, size, name === 'calendarScreens' ? '(target at most 40 KB gzip)' : ''),
    ),
  ];
}

function profileLines(profile: Profile, samples: Samples): string[] {
  const blank = median(samples.get('blank'));
  const startLine = (label: string, name: string, target = '', base = blank) =>
    `  ${label.padEnd(30)} ${ms(samples.get(name))}   ${ratio(median(samples.get(name)), base)} ${target}`;
  const bytesLine = (label: string, name: string) =>
    `  ${label.padEnd(30)} fonts ${kb(median(samples.get(`${name} font bytes`))).padStart(7)}   scripts ${kb(
      median(samples.get(`${name} script bytes`)),
    ).padStart(7)}   other ${kb(median(samples.get(`${name} other bytes`))).padStart(6)}`;
  const lines = [
    `${profile.name}: median (min–max) of ${runs} interleaved runs, ms from navigation start to the frame after the screen shows`,
    `  ${'blank app first render'.padEnd(30)} ${ms(samples.get('blank'))}`,
    startLine('app to "Registration"', 'registration', '(target at most 2.2×)'),
    startLine('app to "Main", 3 addresses', 'main', '(target at most 2.5×)'),
    `  ${'blank app, warm start'.padEnd(30)} ${ms(samples.get('blank warm'))}`,
    startLine(
      'app to "Main", warm start',
      'main warm',
      'of the blank warm start',
      median(samples.get('blank warm')),
    ),
    `  longest task until the screen: blank ${ms(samples.get('blank longest task'))}, app "Main" ${ms(
      samples.get('main longest task'),
    )}`,
    '  bytes over the wire before the first screen (median):',
    bytesLine('  blank app', 'blank'),
    bytesLine('  app, "Main"', 'main'),
    bytesLine('  app, "Main", warm start', 'main warm'),
  ];
  if (samples.has('calendar')) {
    lines.push(
      `  first tap to the content, after ${pauseBeforeTapsMs} ms on "Main" (target at most 200 ms, calendar 350 ms):`,
      ...tabs.map(({ label }) => `    ${label.padEnd(28)} ${ms(samples.get(`tab ${label}`))}`),
      `    ${'Kalendar odvoza'.padEnd(28)} ${ms(samples.get('calendar'))}`,
    );
  }
  return lines;
}

async function main() {
  await requireFreePorts(
    [
      [apiPort, 'the bench backend'],
      [appPort, 'the app build'],
      [blankPort, 'the blank build'],
    ].map(([port, what]) => ({
      port: Number(port),
      host: '127.0.0.1',
      what: String(what),
      setting: 'BENCH_API_PORT',
    })),
  );
  const blankDir = makeBlankApp(path.join(work, 'blank'), path.join(root, 'node_modules'));
  const appDist = path.join(work, 'app-web');
  const blankDist = path.join(work, 'blank-web');
  exportApp(root, 'web', appDist, { EXPO_PUBLIC_API_URL: apiUrl });
  exportApp(blankDir, 'web', blankDist);
  const app = webBundles(appDist);
  const blank = webBundles(blankDist);

  const nativeLines: string[] = [];
  if (withNative) {
    nativeLines.push('Native bundles (Hermes bytecode)');
    for (const platform of ['android', 'ios'] as const) {
      exportApp(root, platform, path.join(work, `app-${platform}`));
      exportApp(blankDir, platform, path.join(work, `blank-${platform}`));
      const appSize = nativeBundle(path.join(work, `app-${platform}`), platform);
      const blankSize = nativeBundle(path.join(work, `blank-${platform}`), platform);
      nativeLines.push(
        `  ${platform.padEnd(8)} app ${kb(appSize.raw).padStart(8)} (gzip ${kb(appSize.gzip)})   blank ${kb(
          blankSize.raw,
        ).padStart(8)} (gzip ${kb(blankSize.gzip)})   ${ratio(appSize.raw, blankSize.raw)}`,
      );
    }
    nativeLines.push('');
  }

  startProcess('npx', ['tsx', 'server/main.ts'], {
    SERVER_PORT: String(apiPort),
    SERVER_DB: ':memory:',
    SERVER_QUIET: '1',
  });
  for (const [port, dir] of [
    [appPort, appDist],
    [blankPort, blankDist],
  ] as const) {
    startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], {
      WEB_PORT: String(port),
      WEB_DIR: dir,
      WEB_HOSTING: 'static',
    });
  }
  await Promise.all([waitForUrl(`${apiUrl}/configs`), waitForUrl(appUrl), waitForUrl(blankUrl)]);

  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  const stored = await savedAddresses();
  const profileReports: string[] = [];
  for (const profile of profiles.filter(({ name }) => !chosenProfiles || chosenProfiles.includes(name))) {
    const samples = new Samples();
    // A first round warms the hosts and the browser; its figures are not kept.
    await round(browser, profile, new Samples(), stored);
    for (let run = 0; run < runs; run += 1) await round(browser, profile, samples, stored);
    profileReports.push(...profileLines(profile, samples), '');
  }
  await browser.close();

  const lines = [
    'Trevilo Lumeno: figures of this run',
    '',
    ...bundleLines(app, blank),
    '',
    ...nativeLines,
    ...profileReports,
  ];
  if (withExtras) {
    lines.push(
      'Pickup dates and the schedule panel',
      runScript('bench:schedule').trim(),
      '',
      'Calendar marks',
      runScript('bench:calendar').trim(),
      '',
      'Development backend under load',
      runScript('bench:server').trim(),
    );
  }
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
