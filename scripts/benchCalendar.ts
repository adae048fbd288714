// Prints how long the calendar takes to build its marks, and its export file, for an
// address with 12 schedules of two pickups each: npm run bench:calendar
// Settings: BENCH_RUNS (2000).
import { buildCalendarFile } from '../src/addresses/calendarExport';
import { initialCalendarFilters } from '../src/addresses/calendarFilters';
import { buildCalendarMarks } from '../src/addresses/calendarMarks';
import type { GarbageType, WasteSchedule } from '../src/api/records';
import { initialappConfig } from '../src/state/appConfigDefaults';

const runs = Number(process.env.BENCH_RUNS ?? 2000);

const types: GarbageType[] = ['papir', 'plastika', 'staklo', 'bio', 'mjesoviti', 'glomazni'];
const days = ['MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT', 'SUN'];
const repeats = ['EVERY WEEK', 'BLUE WEEK', 'YELLOW WEEK'];

const schedules: WasteSchedule[] = Array.from({ length: 12 }, (_, index) => ({
  type: types[index % types.length],
  pickups: [0, 1].map((offset) => ({
    dayOfWeek: days[(index * 2 + offset) % days.length],
    repeat: repeats[(index + offset) % repeats.length],
    timeFrom: '06:00:00',
    timeTo: '14:00:00',
  })),
}));
const filters = initialCalendarFilters(initialappConfig);

const address = { id: '1003', name: 'Trg slobode', houseNumber: '1', schedules };

/** Times `build` over the runs after a warm-up and prints its percentiles under `title`. */
function measure(title: string, build: () => unknown) {
  for (let warm = 0; warm < 50; warm++) build();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = process.hrtime.bigint();
    build();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))]!.toFixed(3);
  const mean = (times.reduce((sum, time) => sum + time, 0) / times.length).toFixed(3);
  console.log(title);
  console.log(`mean ${mean} ms  p50 ${at(0.5)} ms  p95 ${at(0.95)} ms  p99 ${at(0.99)} ms  max ${at(1)} ms`);
}

const marks = buildCalendarMarks(schedules, filters, initialappConfig);
const dots = Object.values(marks).reduce((sum, list) => sum + list.length, 0);
const file = buildCalendarFile(address, filters, initialappConfig);

measure(`calendar marks, 12 schedules x 2 pickups x 13 weeks (${dots} dots), ${runs} runs`, () =>
  buildCalendarMarks(schedules, filters, initialappConfig),
);
measure(
  `calendar export file, the same marks (${file.eventCount} events, ${file.text.length} characters), ${runs} runs`,
  () => buildCalendarFile(address, filters, initialappConfig),
);
