// Many saved addresses: cold start to the first card, the first tap on the map tab to its
// canvas, and the backend requests of the first 30 s (in all, and the most at once), for
// 200 saved addresses (ADDR_BENCH_COUNT), at full speed and with the CPU slowed 4×.
//   npx tsx scripts/benchAddresses.ts   (ADDR_BENCH_PORT=8951 and the one after it;
//                                         ADDR_BENCH_DIST: a browser build pointed at that backend,
//                                         else one is exported here)
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportApp } from './benchBundles';
import { applyProfile, benchContext, phoneContextOptions, timedLoad, timedTap } from './benchPage';
import { requireFreePorts, runWithProcesses, startBenchServers } from './processes';
import { e2eSettings } from '../e2e/settings';

const root = path.resolve(__dirname, '..');
const count = Number(process.env.ADDR_BENCH_COUNT ?? 200);
const apiPort = Number(process.env.ADDR_BENCH_PORT ?? 8951);
const webPort = apiPort + 1;
const apiUrl = `http://127.0.0.1:${apiPort}`;
/**
 * Used twice: as the cut-off for counting requests and as the least time the page stays open.
 */
const WINDOW_MS = 30_000;

/**
 * Searches the backend for common street words, then fetches the full record of each hit one after
 * another. The map is keyed by id, so an address found under both "ulica" and "put" counts once.
 * Running out of words before reaching the count throws, since a smaller set would give figures
 * for another load.
 */
async function savedAddresses(): Promise<object[]> {
  const found = new Map<string, object>();
  for (const q of ['ulica', 'trg', 'put', 'cesta', 'avenija', 'odvojak', 'prilaz', 'naselje']) {
    const body = (await (await fetch(`${apiUrl}/addresses?q=${q}`)).json()) as { data: { id: string }[] };
    for (const result of body.data) {
      const [address] = (
        (await (await fetch(`${apiUrl}/addresses/${result.id}`)).json()) as {
          data: object[];
        }
      ).data;
      if (address) found.set(result.id, { ...address, notificationsEnabled: false });
      if (found.size === count) return [...found.values()];
    }
  }
  throw new Error(`the backend gave only ${found.size} addresses`);
}

async function main() {
  await requireFreePorts([
    { port: apiPort, host: '127.0.0.1', what: 'the bench backend', setting: 'ADDR_BENCH_PORT' },
    { port: webPort, host: '127.0.0.1', what: 'the benched app', setting: 'ADDR_BENCH_PORT' },
  ]);
  let dist = process.env.ADDR_BENCH_DIST;
  if (!dist) {
    dist = path.join(mkdtempSync(path.join(os.tmpdir(), 'addresses-')), 'web');
    exportApp(root, 'web', dist, { EXPO_PUBLIC_API_URL: apiUrl });
  }
  // The servers must be up before the state tree is built, because savedAddresses reads its
  // records from this backend.
  await startBenchServers(apiPort, webPort, dist);
  const tree = JSON.stringify({
    registered: true,
    migratedFromOldApp: true,
    notificationsAllowed: false,
    myAddresses: await savedAddresses(),
  });

  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  console.log(`${count} saved addresses (${tree.length.toLocaleString('en')} characters of state tree)`);
  for (const cpuSlowdown of [1, 4]) {
    // A fresh context per CPU speed keeps the second pass from starting with the first one's cache
    // and storage.
    const context = await browser.newContext(phoneContextOptions);
    await benchContext(context, { selector: '[data-testid="address-card"]' }, { root: tree });
    const page = await context.newPage();
    await applyProfile(page, { name: 'bench', cpuSlowdown });
    let inFlight = 0;
    let mostAtOnce = 0;
    let requests = 0;
    // Taken before navigation, so the window covers the page load too. The listeners are attached
    // before it as well, or the first requests would be missed.
    const started = Date.now();
    page.on('request', (request) => {
      if (!request.url().startsWith(apiUrl) || Date.now() - started > WINDOW_MS) return;
      requests += 1;
      inFlight += 1;
      mostAtOnce = Math.max(mostAtOnce, inFlight);
    });
    // Finished and failed requests both come here; a failure left out would stay in flight and
    // inflate the peak. Requests begun after the window lower the counter without having raised
    // it, but by then mostAtOnce no longer changes.
    const settled = (request: { url(): string }) => {
      if (request.url().startsWith(apiUrl)) inFlight -= 1;
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    const start = await timedLoad(page, `http://127.0.0.1:${webPort}`);
    const tab = page.getByRole('tab', { name: 'Mapa' });
    const tapMs = await timedTap(page, { selector: '[data-testid="map-canvas"]' }, () => tab.click());
    // Waits out the rest of the window: if load and tap took 12 s, another 18 s; if they took more
    // than 30 s, nothing.
    await page.waitForTimeout(Math.max(0, WINDOW_MS - (Date.now() - started)));
    console.log(
      `CPU ×${cpuSlowdown}: first card ${Math.round(start.ms)} ms, first tap on Mapa ${Math.round(tapMs)} ms, ` +
        `${requests} backend requests in the first ${WINDOW_MS / 1000} s, at most ${mostAtOnce} at once`,
    );
    await context.close();
  }
  await browser.close();
}

runWithProcesses(main);
