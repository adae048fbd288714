// Where the main-thread time goes on the phone profile (CPU slowed 4×): a CPU
// profile of cold starts to "Main" with three saved addresses, or with PROFILE_TAB
// of the first tap on that tab (2 s after "Main" shows) to its content, its samples
// attributed through the source maps to packages and to the app's own folders.
//   npx tsx scripts/benchProfile.ts   (PROFILE_RUNS=5, PROFILE_PORT=8941 and the one after it,
//                                      PROFILE_TAB=Mapa|Trevilo|Novosti|Profil)
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { exportApp } from './benchBundles';
import { applyProfile, benchContext, phoneContextOptions, timedLoad, timedTap } from './benchPage';
import { requireFreePorts, runWithProcesses, startBenchServers } from './processes';
import { e2eSettings } from '../e2e/settings';

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.PROFILE_RUNS ?? 5);
/**
 * The web port is derived as this plus one, so PROFILE_PORT=9000 puts the backend on 9000 and the
 * app on 9001.
 */
const apiPort = Number(process.env.PROFILE_PORT ?? 8941);
const webPort = apiPort + 1;
const tab = process.env.PROFILE_TAB;
/**
 * Selector that counts as a tab's content being shown. A tab name with no entry falls back to body
 * when it is tapped.
 */
const tabContent: Record<string, string> = {
  Mapa: '[data-testid="map-canvas"]',
  Trevilo: '[data-testid^="catalogue-section-"]',
  Novosti: '[data-testid="news-list"] [role="button"]',
  Profil: '[data-testid^="profile-"]',
};
const apiUrl = `http://127.0.0.1:${apiPort}`;
/**
 * Holds the exported app and its source maps for one invocation; the callback given to
 * runWithProcesses at the end deletes it.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'profile-'));

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}
/**
 * samples holds node ids, and timeDeltas at the same index holds that sample's time step in
 * microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** "react-dom", "@react-navigation/native", "src/shell", or "(metro runtime)". */
function ownerOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  // Needs a folder below src: src/shell/Tabs.tsx gives src/shell, while src/App.tsx does not match
  // and is listed by its bare file name.
  const app = source.match(/(?:^|\/)(src\/[^/]+)\//);
  return app ? app[1]! : source.replace(/^.*\//, '');
}

async function main() {
  // Awaited before the export, so a rejection here costs no build. Both entries name PROFILE_PORT
  // because the second port follows from it.
  await requireFreePorts([
    { port: apiPort, host: '127.0.0.1', what: 'the profile backend', setting: 'PROFILE_PORT' },
    { port: webPort, host: '127.0.0.1', what: 'the profiled app', setting: 'PROFILE_PORT' },
  ]);
  const dist = path.join(work, 'web');
  exportApp(root, 'web', dist, { EXPO_PUBLIC_API_URL: apiUrl }, ['--source-maps']);
  await startBenchServers(apiPort, webPort, dist);

  // Read from the running backend, so this has to come after the servers start.
  const addresses = await Promise.all(
    ['1001', '1003', '1004'].map(async (id) => {
      const body = (await (await fetch(`${apiUrl}/addresses/${id}`)).json()) as { data: object[] };
      return { ...body.data[0], notificationsEnabled: false };
    }),
  );
  // benchContext seeds this into localStorage under the key root. Its three addresses are what the
  // start target of three address cards waits for.
  const stored = JSON.stringify({
    registered: true,
    migratedFromOldApp: true,
    notificationsAllowed: false,
    myAddresses: addresses,
  });

  // Keyed by bare script name, main.js for main.js.map, because samples are matched by the last
  // part of their URL.
  const maps = new Map<string, SourceMapConsumer>();
  const jsDir = path.join(dist, '_expo/static/js/web');
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(path.join(jsDir, file), 'utf8')) as RawSourceMap;
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }

  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  const byOwner = new Map<string, number>();
  let total = 0;
  let startMs = 0;
  for (let run = 0; run < runs; run += 1) {
    // A new context per run starts with an empty cache and storage, which keeps every start cold.
    const context = await browser.newContext(phoneContextOptions);
    await benchContext(context, { selector: '[data-testid="address-card"]', count: 3 }, { root: stored });
    const page = await context.newPage();
    const session = await applyProfile(page, { name: 'phone', cpuSlowdown: 4 });
    await session.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond; it must be set before the profiler
    // starts.
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    // For a tab, the load and the two seconds of settling stay outside the profile, which starts
    // just before the tap.
    if (tab) {
      await timedLoad(page, `http://127.0.0.1:${webPort}`);
      await page.waitForTimeout(2000);
      await session.send('Profiler.start');
      const tapped = page.getByRole('tab', { name: tab });
      startMs += (await timedTap(page, { selector: tabContent[tab] ?? 'body' }, () => tapped.click())) / runs;
    } else {
      // Started before navigation, so that loading and first running the scripts are sampled too.
      await session.send('Profiler.start');
      startMs += (await timedLoad(page, `http://127.0.0.1:${webPort}`)).ms / runs;
    }
    const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, index) => {
      const frame = nodes.get(id)?.callFrame;
      // Microseconds to milliseconds: a step of 200 adds 0.2.
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      if (!frame) return;
      // The profile's own nodes are named in parentheses: (program), (idle), (garbage collector).
      let owner = frame.functionName.startsWith('(') ? frame.functionName : '(browser)';
      const map = maps.get(frame.url.replace(/^.*\//, ''));
      if (map) {
        // Profile lines count from 0 and source map lines from 1, while columns count from 0 in
        // both. The position is where the sampled function begins, so time goes to the file
        // defining the running function, not to its callers.
        owner = ownerOf(
          map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source,
        );
      } else if (frame.url) {
        owner = '(other script)';
      }
      // Left before the sums, so the percentages are shares of busy time.
      if (owner === '(idle)') return;
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + delta);
      total += delta;
    });
    await context.close();
  }
  await browser.close();

  // Sums cover all runs, so milliseconds are divided by runs but shares are not: 600 of 3000 ms
  // over 5 runs prints 120 ms and 20.0 %. Owners past the first 25 still count in the total.
  const lines = [
    tab
      ? `Main-thread time of the first tap on ${tab} to its content, phone profile, mean of ${runs} runs (shown after ${startMs.toFixed(0)} ms)`
      : `Main-thread time until "Main" shows, phone profile, mean of ${runs} cold starts (shown after ${startMs.toFixed(0)} ms)`,
    `  busy in all ${(total / runs).toFixed(0).padStart(6)} ms (sampled, idle left out; (program) is the browser's own work: compiling, style, layout, paint)`,
    ...[...byOwner.entries()]
      .sort(([, a], [, b]) => b - a)
      .slice(0, 25)
      .map(
        ([owner, ms]) =>
          `  ${owner.padEnd(40)} ${(ms / runs).toFixed(0).padStart(6)} ms  ${((100 * ms) / total).toFixed(1).padStart(5)} %`,
      ),
  ];
  console.log(lines.join('\n'));
}

runWithProcesses(main, () => rmSync(work, { recursive: true, force: true }));
