// Loads the development backend on loopback and prints throughput and latency:
//   npm run bench:server
// Address search runs at every city size; the other reads and the mixed write
// run at the first size only.
// Settings: BENCH_ADDRESSES (comma-separated sizes, "50000,500000"), BENCH_SECONDS
// per read run (5), BENCH_CONNECTIONS (10), BENCH_WRITES for the mixed write run (3000).
import type { AddressInfo } from 'node:net';

import autocannon, { type Request, type Result } from 'autocannon';

import { buildServer } from '../server/app';
import { addDays, localToday } from '../server/dates';
import { openDatabase, type Db } from '../server/db/open';
import { createAddressSearch } from '../server/routes/addresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const sizes = (process.env.BENCH_ADDRESSES ?? '50000,500000').split(',').map(Number);
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const writes = Number(process.env.BENCH_WRITES ?? 3000);

function report(name: string, result: Result) {
  const rps = result.requests.average.toFixed(0).padStart(7);
  const latency = `p50 ${String(result.latency.p50).padStart(3)} ms, p99 ${String(result.latency.p99).padStart(3)} ms`;
  const statuses = `2xx ${result['2xx']}, 4xx ${result['4xx']}, 5xx ${result['5xx']}, errors ${result.errors}`;
  console.log(`${name.padEnd(22)} ${rps} req/s  ${latency}  (${statuses})`);
}

/** Cycles through `bodies`, each connection taking the next one. */
function cycling(path: string, bodies: string[], headers = { 'content-type': 'application/json' }): Request {
  let next = 0;
  return {
    method: 'POST',
    path,
    headers,
    setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }),
  };
}

// What residents type: their own street, whole or begun, with or without the
// number, and a few words most streets share. Every street named here is in
// both cities, so both sizes answer the same texts with the same amount of work.
const SEARCHES = {
  'street only': [
    'cepinska',
    'ulica',
    'zup',
    'sv. ane',
    'put mate',
    'kestena',
    'odvojak luke kovaca',
    'gundul',
  ],
  'street and number': [
    'gundulica 12',
    'trg slobode 1',
    'ante starcevica 14',
    'kestena 7',
    'prilaz borisa marica 3',
    'ulica 2',
    'vijenac 1',
    'put jure babica 30',
  ],
};

/** Microseconds of one search, run in process without HTTP, over every text of a kind. */
function queryCost(db: Db, texts: string[]): number {
  const search = createAddressSearch(db);
  for (const text of texts) search(text);
  const rounds = 300;
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) for (const text of texts) search(text);
  return ((performance.now() - started) * 1000) / (rounds * texts.length);
}

interface City {
  addresses: number;
  db: Db;
  url: string;
  close(): Promise<void>;
  count(table: string): number;
}

async function openCity(addresses: number): Promise<City> {
  const started = Date.now();
  const db = openDatabase(':memory:', { addresses });
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count;
  console.log(
    `\n${count('addresses')} addresses on ${count('streets')} streets, seeded in ${Date.now() - started} ms`,
  );
  for (const [kind, texts] of Object.entries(SEARCHES)) {
    console.log(`one query, ${kind.padEnd(18)} ${queryCost(db, texts).toFixed(0).padStart(6)} µs`);
  }
  const app = await buildServer({ db });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    addresses,
    db,
    url,
    count,
    async close() {
      await app.close();
      db.close();
    },
  };
}

const searchRequests: Request[] = [...SEARCHES['street only'], ...SEARCHES['street and number']].map((q) => ({
  path: `/addresses?q=${encodeURIComponent(q)}`,
}));

/** The load comes from a worker thread, so it does not share the server's thread. */
const load = (url: string, requests: Request[], duration = seconds) =>
  autocannon({ url, connections, duration, requests, workers: 1 });

/**
 * Address search on every city in turn, twice over, so that a change in the
 * machine's load (it is shared) falls on every size alike.
 */
async function compareSearch(cities: City[]) {
  const ROUNDS = 2;
  console.log(
    `\nAddress search: ${ROUNDS} runs of ${seconds} s per size, taking turns, ${connections} connections`,
  );
  // A short run first warms each server up and lets the seed's garbage be collected.
  for (const city of cities) await load(city.url, searchRequests, 1);
  const runs = new Map<number, Result[]>(cities.map((city) => [city.addresses, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const city of cities) runs.get(city.addresses)?.push(await load(city.url, searchRequests));
  }
  const summary = cities.map((city) => {
    const results = runs.get(city.addresses) ?? [];
    const mean = (pick: (result: Result) => number) =>
      results.reduce((sum, result) => sum + pick(result), 0) / results.length;
    return {
      addresses: city.addresses,
      rps: mean((result) => result.requests.average),
      p50: mean((result) => result.latency.p50),
      p99: Math.max(...results.map((result) => result.latency.p99)),
      failed: results.reduce((sum, result) => sum + result['5xx'] + result.errors, 0),
    };
  });
  const base = summary[0]?.rps ?? 1;
  for (const size of summary) {
    console.log(
      `${String(size.addresses).padStart(8)} addresses ${size.rps.toFixed(0).padStart(7)} req/s  p50 ${size.p50.toFixed(1)} ms, p99 (worst run) ${size.p99} ms  ${((100 * size.rps) / base).toFixed(0).padStart(4)} % of the first size`,
    );
  }
  return summary.every((size) => size.failed === 0);
}

async function writeRun(db: Db, url: string, count: (table: string) => number): Promise<boolean> {
  // Enough coupons for every order the run may send.
  const place = db.prepare('SELECT id, building_barcode FROM billing_places WHERE id = 1004').get() as {
    id: number;
    building_barcode: string;
  };
  const insertCoupon = db.prepare('INSERT INTO coupons (code, place_id) VALUES (?, ?)');
  db.transaction(() => {
    for (let index = 0; index < writes; index += 1) insertCoupon.run(`BENCH-${index}`, place.id);
  })();

  const payer = KNOWN_PAYERS.severalPlaces;
  const today = localToday();
  const reports: string[] = [];
  // Every day the report accepts, at each of the payer's places.
  for (let day = 0; day < 60; day += 1) {
    for (const addressId of ['1001', '1002', '1003']) {
      for (const wasteType of ['bio', 'papir', 'plastika', 'mjesoviti']) {
        const body = {
          barcode: payer.barcode,
          addressId,
          wasteType,
          date: addDays(today, -day),
          type: 'ne-odvoz',
          deviceId: 'bench-device',
        };
        reports.push(JSON.stringify(body));
        // Every tenth report goes twice and must be refused the second time.
        if (day % 10 === 0) reports.push(JSON.stringify(body));
      }
    }
  }
  reports.push(
    '{"barcode":',
    JSON.stringify({
      barcode: payer.barcode,
      addressId: '1004',
      wasteType: 'bio',
      date: today,
      type: 'ne-odvoz',
      deviceId: 'x',
    }),
  );
  const orders: string[] = [];
  for (let index = 0; index < writes / 2; index += 1) {
    const order = {
      barcode: KNOWN_PAYERS.singlePlace.barcode,
      coupon: `BENCH-${index}`,
      phoneNumber: '091 555 1234',
      quantity: 2,
      objectCode: place.building_barcode,
    };
    orders.push(JSON.stringify(order));
    if (index % 7 === 0)
      orders.push(
        JSON.stringify({ ...order, quantity: '2' }),
        JSON.stringify({ ...order, quantity: 0.5 }),
        JSON.stringify(order),
      );
  }

  const before = { issues: count('reported_issues'), requests: count('bulky_requests') };
  const half = Math.floor(writes / 2);
  const reportRun = await autocannon({
    url,
    connections,
    amount: half,
    timeout: 10,
    requests: [cycling('/reported-issue', reports)],
  });
  const orderRun = await autocannon({
    url,
    connections,
    amount: writes - half,
    timeout: 10,
    requests: [cycling('/bulky-waste/send', orders)],
  });
  console.log(`\nMixed write run: ${writes} POSTs, malformed and repeated ones among them`);
  report('missed-pickup reports', reportRun);
  report('bulky-waste orders', orderRun);

  const stored = {
    issues: count('reported_issues') - before.issues,
    requests: count('bulky_requests') - before.requests,
  };
  const exact = stored.issues === reportRun['2xx'] && stored.requests === orderRun['2xx'];
  console.log(
    `Stored rows: ${stored.issues} reports for ${reportRun['2xx']} accepted, ${stored.requests} requests for ${orderRun['2xx']} accepted: ${exact ? 'exact' : 'MISMATCH'}`,
  );
  return exact && reportRun['5xx'] + orderRun['5xx'] === 0;
}

async function main() {
  const cities: City[] = [];
  for (const addresses of sizes) cities.push(await openCity(addresses));
  const [first] = cities;
  if (!first) return;

  console.log(`\nOther reads at ${first.addresses} addresses: ${seconds} s each, ${connections} connections`);
  const reads: [string, Request[]][] = [
    [
      'disposal sites',
      [800, 1600, 36_861].map((radius) => ({
        path: `/disposal-sites?length=18.6939&width=45.5511&radius=${radius}`,
      })),
    ],
    ['news pages', [0, 1, 2, 3].map((page) => ({ path: `/news?page=${page}&size=10` }))],
  ];
  for (const [name, requests] of reads) report(name, await load(first.url, requests));
  const searched = await compareSearch(cities);
  const exact = await writeRun(first.db, first.url, first.count);

  for (const city of cities) await city.close();
  if (!exact || !searched) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
