// One report of what the app costs, each figure beside a blank Expo app measured in
// the same run: bundle sizes (browser and Hermes bytecode), then start and tap times
// in headless Chromium under three profiles, app and blank runs interleaved because a
// baseline on this shared machine drifts between blocks of runs; then the pure
// computations and the development backend's load figures.
//   desktop       full-speed CPU over loopback
//   phone         CPU slowed 4×, a phone's viewport, served gzipped like a static host
//   slow network  the phone profile over 150 ms round trips at 1.6 Mbit/s
// Each start is also given as the median of its per-run ratios to the blank app's start
// in the same round, which drifts less than either time. A counting round (untimed)
// gives work counts that do not depend on the machine's load: modules run before the
// screen, React commits and components rendered, at start and per tap. A change counts
// when its work counts fall, or its times or ratios move beyond the run-to-run spread
// (about ±15 % on the shared machine).
//   npm run bench   (BENCH_STARTS=7 runs per figure; BENCH_NATIVE=0 skips the native
//                    exports, BENCH_EXTRAS=0 the computation and backend benches;
//                    BENCH_PROFILES=phone,desktop picks profiles; BENCH_TAP_PAUSE_MS=1000;
//                    BENCH_BASE=<another checkout> builds that tree too and runs it
//                    interleaved as "base", the two taking turns to go first in a
//                    round, for before/after figures of one run)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { exportApp, makeBlankApp, nativeBundle, webBundles, type Size } from './benchBundles';
import {
  applyProfile,
  benchContext,
  bytesSince,
  phoneContextOptions,
  timedLoad,
  timedTap,
  workCounts,
  type Profile,
  type StartFigures,
  type Target,
  type WorkCounts,
} from './benchPage';
import { requireFreePorts, runWithProcesses, startProcess, waitForUrl } from './processes';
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
const baseDir = process.env.BENCH_BASE;
const basePort = apiPort + 3;
const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));

/** A resident looks at the first screen for a moment before the first tap. */
const pauseBeforeTapsMs = Number(process.env.BENCH_TAP_PAUSE_MS ?? 1000);
const chosenProfiles = process.env.BENCH_PROFILES?.split(',');
const countingPauseMs = 5000;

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

const tabs: { label: string; content: Target }[] = [
  { label: 'Mapa', content: { selector: '[data-testid="map-canvas"]' } },
  { label: 'Trevilo', content: { selector: '[data-testid^="catalogue-section-"]' } },
  { label: 'Novosti', content: { selector: '[data-testid="news-list"] [role="button"]' } },
  { label: 'Profil', content: { selector: '[data-testid^="profile-"]' } },
];

const savedAddressCount = 3;
const blankScreen: Target = { selector: '[data-testid="blank-screen"]' };
const registrationScreen: Target = { selector: '[data-testid="registration-screen"]' };
/** "Main" counts as shown once every saved address has its card. */
const mainScreen: Target = { selector: '[data-testid="address-card"]', count: savedAddressCount };

/** A build measured against the blank app: the app of this tree, and the one of BENCH_BASE if given. */
interface Build {
  name: string;
  url: string;
}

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
const ratios = (values: number[]) => {
  const ordered = sorted(values);
  return `${median(values).toFixed(2)}× (${ordered[0]!.toFixed(2)}–${ordered.at(-1)!.toFixed(2)})`;
};
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** The figures of one profile, one entry per run. */
class Samples {
  private readonly values = new Map<string, number[]>();
  add(name: string, value: number) {
    this.values.set(name, [...(this.values.get(name) ?? []), value]);
  }
  addStart(name: string, figures: StartFigures) {
    this.add(name, figures.ms);
    this.add(`${name} longest task`, figures.longestTaskMs);
    this.add(`${name} first paint`, figures.firstPaintMs);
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
  const ids = ['1001', '1003', '1004'].slice(0, savedAddressCount);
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
  start: Target,
  storage: Record<string, string> | undefined,
  measure: (page: Page) => Promise<T>,
  counting = false,
): Promise<T> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await benchContext(context, start, storage, counting);
    const page = await context.newPage();
    await applyProfile(page, profile);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The taps on "Main": each tab, then the calendar of the first address. */
async function tapAround(page: Page, measure: (name: string, tap: () => Promise<number>) => Promise<void>) {
  for (const { label, content } of tabs) {
    await measure(`tab ${label}`, () =>
      timedTap(page, content, () => page.getByRole('tab', { name: label }).click()),
    );
    await page.waitForTimeout(300);
  }
  await page.getByRole('tab', { name: 'Moje adrese' }).click();
  const card = page.getByTestId('address-card').first();
  await card.getByRole('button', { name: 'Raspored odvoza' }).click();
  const calendarButton = card.getByRole('button', { name: 'Kalendar odvoza' });
  await calendarButton.waitFor();
  await measure('calendar', () =>
    timedTap(page, { selector: '[data-testid="calendar-screen"]' }, () => calendarButton.click()),
  );
}

/** One interleaved round of a profile: blank app, then each build's "Registration" and "Main" with its taps, cold then warm. */
async function round(browser: Browser, profile: Profile, samples: Samples, builds: Build[], stored: string) {
  let blankMs = 0;
  let blankWarmMs = 0;
  await withPage(browser, profile, blankScreen, undefined, async (page) => {
    const cold = await timedLoad(page, blankUrl);
    const warm = await timedLoad(page, blankUrl);
    samples.addStart('blank', cold);
    samples.addStart('blank warm', warm);
    blankMs = cold.ms;
    blankWarmMs = warm.ms;
  });
  for (const { name, url } of builds) {
    await withPage(browser, profile, registrationScreen, undefined, async (page) => {
      const figures = await timedLoad(page, url);
      samples.addStart(`${name} registration`, figures);
      samples.add(`${name} registration ratio`, figures.ms / blankMs);
    });
    await withPage(browser, profile, mainScreen, { root: stored }, async (page) => {
      const figures = await timedLoad(page, url);
      samples.addStart(`${name} main`, figures);
      samples.add(`${name} main ratio`, figures.ms / blankMs);
      if (profile === phone) {
        await page.waitForTimeout(pauseBeforeTapsMs);
        samples.add(`${name} bytes before first tap`, await bytesSince(page, figures.ms));
        await tapAround(page, async (tap, run) => samples.add(`${name} ${tap}`, await run()));
      }
      const warm = await timedLoad(page, url);
      samples.addStart(`${name} main warm`, warm);
      samples.add(`${name} main warm ratio`, warm.ms / blankWarmMs);
    });
  }
}

type Counts = Record<string, WorkCounts>;

/** One untimed round that counts work: each start, and each tap on "Main" from the tap to its content. */
async function countingRound(browser: Browser, profile: Profile, builds: Build[], stored: string) {
  const counts: Record<string, Counts> = {};
  const counted = async (url: string, start: Target, storage?: Record<string, string>) =>
    withPage(
      browser,
      profile,
      start,
      storage,
      async (page) => {
        await timedLoad(page, url);
        const result: Counts = { start: await workCounts(page) };
        if (start === mainScreen) {
          // Long enough for the work queued at idle after "Main" to be done, so that the
          // counts per tap do not depend on how fast the machine got through it.
          await page.waitForTimeout(Math.max(pauseBeforeTapsMs, countingPauseMs));
          await tapAround(page, async (tap, run) => {
            const before = await workCounts(page);
            await run();
            const after = await workCounts(page);
            result[tap] = {
              modules: after.modules - before.modules,
              commits: after.commits - before.commits,
              renders: after.renders - before.renders,
            };
          });
        }
        return result;
      },
      true,
    );
  counts.blank = await counted(blankUrl, blankScreen);
  for (const { name, url } of builds) {
    counts[`${name} registration`] = await counted(url, registrationScreen);
    counts[`${name} main`] = await counted(url, mainScreen, { root: stored });
  }
  return counts;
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

function profileLines(
  profile: Profile,
  samples: Samples,
  builds: Build[],
  counts: Record<string, Counts>,
  loads: string[],
): string[] {
  const bytesLine = (label: string, name: string) =>
    `  ${label.padEnd(30)} fonts ${kb(median(samples.get(`${name} font bytes`))).padStart(7)}   scripts ${kb(
      median(samples.get(`${name} script bytes`)),
    ).padStart(7)}   other ${kb(median(samples.get(`${name} other bytes`))).padStart(6)}`;
  const countLine = (label: string, work: WorkCounts | undefined) =>
    work
      ? `  ${label.padEnd(30)} modules ${String(work.modules).padStart(5)}   commits ${String(
          work.commits,
        ).padStart(4)}   components rendered ${String(work.renders).padStart(6)}`
      : `  ${label.padEnd(30)} (not counted)`;
  const lines = [
    `${profile.name}: median (min–max) of ${runs} interleaved runs, ms from navigation start to the frame after the screen shows; load average (1/5/15 min) ${loads.join(' → ')}`,
    `  ${'blank app first render'.padEnd(30)} ${ms(samples.get('blank'))}`,
    `  ${'blank app, warm start'.padEnd(30)} ${ms(samples.get('blank warm'))}`,
  ];
  for (const { name } of builds) {
    const startLine = (label: string, key: string, target = '') =>
      `  ${label.padEnd(30)} ${ms(samples.get(`${name} ${key}`))}   ${ratios(samples.get(`${name} ${key} ratio`))} ${target}`;
    lines.push(
      `${name}: times, then the median (min–max) of the per-run ratios to the blank app of the same run`,
      startLine('to "Registration"', 'registration', '(target at most 2.2×)'),
      startLine(`to "Main", ${savedAddressCount} address cards`, 'main', '(target at most 2.5×)'),
      startLine('to "Main", warm start', 'main warm', 'of the blank warm start'),
      `  longest task until the screen: blank ${ms(samples.get('blank longest task'))}, "Main" ${ms(
        samples.get(`${name} main longest task`),
      )}`,
      `  first contentful paint: blank ${ms(samples.get('blank first paint'))}, "Main" ${ms(
        samples.get(`${name} main first paint`),
      )}`,
      '  bytes over the wire before the first screen (median):',
      bytesLine('  blank app', 'blank'),
      bytesLine('  "Main"', `${name} main`),
      bytesLine('  "Main", warm start', `${name} main warm`),
    );
    if (samples.has(`${name} calendar`)) {
      lines.push(
        `  bytes over the wire from "Main" to the first tap (${pauseBeforeTapsMs} ms): ${kb(
          median(samples.get(`${name} bytes before first tap`)),
        )}`,
        `  first tap to the content, after ${pauseBeforeTapsMs} ms on "Main" (target at most 200 ms, calendar 350 ms):`,
        ...tabs.map(({ label }) => `    ${label.padEnd(28)} ${ms(samples.get(`${name} tab ${label}`))}`),
        `    ${'Kalendar odvoza'.padEnd(28)} ${ms(samples.get(`${name} calendar`))}`,
      );
    }
    const main = counts[`${name} main`] ?? {};
    if (!counts.blank) continue;
    lines.push(
      `  work counts (one untimed counting round, taps after ${Math.max(pauseBeforeTapsMs, countingPauseMs)} ms on "Main"; they do not depend on the load):`,
      countLine('  blank app to its screen', counts.blank?.start),
      countLine('  to "Registration"', counts[`${name} registration`]?.start),
      countLine('  to "Main"', main.start),
      ...Object.entries(main)
        .filter(([tap]) => tap !== 'start')
        .map(([tap, work]) => countLine(`  ${tap.replace(/^tab /, 'tap ')}`, work)),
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
  const baseDist = path.join(work, 'base-web');
  if (baseDir) exportApp(baseDir, 'web', baseDist, { EXPO_PUBLIC_API_URL: apiUrl });
  const app = webBundles(appDist);
  const blank = webBundles(blankDist);
  const base = baseDir ? webBundles(baseDist) : undefined;

  const nativeLines: string[] = [];
  if (withNative) {
    nativeLines.push('Native bundles (Hermes bytecode)');
    for (const platform of ['android', 'ios'] as const) {
      exportApp(root, platform, path.join(work, `app-${platform}`));
      exportApp(blankDir, platform, path.join(work, `blank-${platform}`));
      const appSize = nativeBundle(path.join(work, `app-${platform}`), platform);
      const blankSize = nativeBundle(path.join(work, `blank-${platform}`), platform);
      const line = (name: string, size: Size) =>
        `  ${platform.padEnd(8)} ${name.padEnd(5)} ${kb(size.raw).padStart(8)} (gzip ${kb(size.gzip).padStart(
          7,
        )})   ${ratio(size.raw, blankSize.raw)} the blank app`;
      nativeLines.push(line('app', appSize));
      if (baseDir) {
        exportApp(baseDir, platform, path.join(work, `base-${platform}`));
        nativeLines.push(line('base', nativeBundle(path.join(work, `base-${platform}`), platform)));
      }
      nativeLines.push(line('blank', blankSize));
    }
    nativeLines.push('');
  }

  startProcess('npx', ['tsx', 'server/main.ts'], {
    SERVER_PORT: String(apiPort),
    SERVER_DB: ':memory:',
    SERVER_QUIET: '1',
  });
  const served: [number, string][] = [
    [appPort, appDist],
    [blankPort, blankDist],
  ];
  if (baseDir) served.push([basePort, baseDist]);
  for (const [port, dir] of served) {
    startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], {
      WEB_PORT: String(port),
      WEB_DIR: dir,
      WEB_HOSTING: 'static',
    });
  }
  await Promise.all(
    [apiUrl + '/configs', ...served.map(([port]) => `http://127.0.0.1:${port}`)].map((url) =>
      waitForUrl(url),
    ),
  );
  const builds: Build[] = [{ name: 'app', url: appUrl }];
  if (baseDir) builds.push({ name: 'base', url: `http://127.0.0.1:${basePort}` });

  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  const stored = await savedAddresses();
  const profileReports: string[] = [];
  for (const profile of profiles.filter(({ name }) => !chosenProfiles || chosenProfiles.includes(name))) {
    const samples = new Samples();
    const loads = [load()];
    // A first round warms the hosts and the browser; its figures are not kept.
    await round(browser, profile, new Samples(), builds, stored);
    // The builds take turns going first, so that neither always runs just after the blank app.
    for (let run = 0; run < runs; run += 1) {
      await round(browser, profile, samples, run % 2 === 0 ? builds : [...builds].reverse(), stored);
    }
    loads.push(load());
    // Counts do not depend on the profile's speed, so the phone profile's round stands for all.
    const counts = profile === phone ? await countingRound(browser, profile, builds, stored) : {};
    profileReports.push(...profileLines(profile, samples, builds, counts, loads), '');
  }
  await browser.close();

  const lines = [
    'Trevilo Lumeno: figures of this run',
    '',
    ...bundleLines(app, blank),
    ...(base ? ['', 'base build', ...bundleLines(base, blank)] : []),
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

runWithProcesses(main, () => rmSync(work, { recursive: true, force: true }));
