// Prints what the pickup-date rules cost on this machine:
//   npm run bench:schedule
// Settings: BENCH_ROUNDS (20000) schedules per timing run, BENCH_LISTS (5000)
// panel lists per timing run.
import { calculateClosestDateAndPickup } from '../src/addresses/pickupDates';
import { prepareScheduleList } from '../src/addresses/scheduleList';
import type { WasteSchedule } from '../src/api/records';
import { dateFormatForSchedule } from '../src/lib/dateFormats';
import { dayjs } from '../src/lib/dayjsSetup';
import { isConfigOn, isGarbageTypeEnabledInConfig } from '../src/state/appConfig';
import { initialappConfig } from '../src/state/appConfigDefaults';

const rounds = Number(process.env.BENCH_ROUNDS ?? 20_000);
const lists = Number(process.env.BENCH_LISTS ?? 5_000);

/**
 * Pickups step through this list two at a time from the schedule's own index: schedule 1 has two
 * pickups, on TUE and THR.
 */
const days = ['MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT'];
const repeats = ['EVERY WEEK', 'BLUE WEEK', 'YELLOW WEEK'];
const types = [
  'bio',
  'mjesoviti',
  'papir',
  'plastika',
  'staklo',
  'tekstil',
  'otok',
  'ostalo',
  'glomazni',
  'dvoriste',
  'plastikametal',
  'bio',
] as const;

/** Twelve schedules of one to three pickups each, like a large block of flats. */
const schedules: WasteSchedule[] = types.map((type, index) => ({
  type,
  pickups: Array.from({ length: 1 + (index % 3) }, (_unused, at) => ({
    dayOfWeek: days[(index + at * 2) % days.length],
    repeat: repeats[(index + at) % repeats.length],
    timeFrom: '06:00:00',
    timeTo: '14:00:00',
  })),
}));

/** The obvious way: work out both dates again inside every comparison of the sort. */
function naivePrepare(list: WasteSchedule[]): WasteSchedule[] {
  // Runs twice per comparison. Sorting twelve schedules takes at least 11 comparisons, so at least
  // 22 date calculations where one per schedule would be 12.
  const dateOf = (schedule: WasteSchedule) =>
    dayjs(
      calculateClosestDateAndPickup(schedule, initialappConfig).closestDate,
      dateFormatForSchedule,
    ).valueOf();
  // Sorts a copy, because sort works in place and the same schedules array serves every run.
  const sorted = [...list].sort((a, b) => dateOf(a) - dateOf(b));
  if (isConfigOn(initialappConfig, 'BUCKETS_ENABLED')) {
    const paper = sorted.findIndex((schedule) => schedule.type === 'papir');
    const plastic = sorted.findIndex((schedule) => schedule.type === 'plastika');
    // The list is in date order, so the higher index is the later of the two: with paper at 2 and
    // plastic at 5, the entry at 5 goes. If either is absent, nothing is removed.
    if (paper !== -1 && plastic !== -1) sorted.splice(Math.max(paper, plastic), 1);
  }
  // Schedules without a type are kept. Filtering comes after the bucket step, so a disabled type
  // still takes part in that choice.
  return sorted.filter(
    (schedule) => !schedule.type || isGarbageTypeEnabledInConfig(schedule.type, initialappConfig),
  );
}

function time(label: string, count: number, unit: 'µs' | 'ms', work: (index: number) => unknown) {
  // Up to 500 untimed calls first, so that the engine has warmed up before the clock starts.
  for (let index = 0; index < Math.min(count, 500); index += 1) work(index);
  const started = process.hrtime.bigint();
  for (let index = 0; index < count; index += 1) work(index);
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  // 50 ms over 20000 runs comes to 2.5 µs each. The unrounded figure is returned for the ratio
  // below.
  const each = unit === 'µs' ? (elapsedMs * 1000) / count : elapsedMs / count;
  console.log(
    `${label.padEnd(52)} ${each.toFixed(unit === 'µs' ? 2 : 4).padStart(9)} ${unit} each (${count} runs)`,
  );
  return each;
}

console.log(`Node ${process.version}, time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
// The index cycles through the twelve schedules, so the mean mixes those with one, two and three
// pickups.
time('calculateClosestDateAndPickup, one schedule', rounds, 'µs', (index) =>
  calculateClosestDateAndPickup(schedules[index % schedules.length], initialappConfig),
);
const prepared = time('panel list, 12 schedules (dates once per schedule)', lists, 'ms', () =>
  prepareScheduleList(schedules, initialappConfig),
);
const naive = time('panel list, 12 schedules (naive: dates per comparison)', lists, 'ms', () =>
  naivePrepare(schedules),
);
// Both figures are milliseconds per list, so above 1 means the prepared way is faster.
console.log(`naive / prepared: ${(naive / prepared).toFixed(1)}x`);

/**
 * Compares the order of the types, outside the timed runs; the answer is printed and leaves the
 * exit code alone.
 */
const same =
  JSON.stringify(naivePrepare(schedules).map((schedule) => schedule.type)) ===
  JSON.stringify(prepareScheduleList(schedules, initialappConfig).map((schedule) => schedule.type));
console.log(`both give the same list: ${same ? 'yes' : 'NO'}`);
