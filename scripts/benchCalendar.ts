// Prints how long the calendar takes to build its marks, and its export file, for an
// address with 12 schedules of two pickups each, and how long the real pickup days take
// for those schedules with 20 announcements over the calendar's window: npm run bench:calendar
// Settings: BENCH_RUNS (2000).
import { buildCalendarFile } from '../src/addresses/calendarExport';
import { initialCalendarFilters } from '../src/addresses/calendarFilters';
import { buildCalendarMarks } from '../src/addresses/calendarMarks';
import { calendarWindow, realPickupDates } from '../src/addresses/realPickupDates';
import type { GarbageType, ServiceAnnouncement, WasteSchedule } from '../src/api/records';
import { dayjs } from '../src/lib/dayjsSetup';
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

// Twenty announcements spread over the window: on real pickup days of their type, half with
// a new day announced and half left to the rules, a few without a type.
const window = calendarWindow(dayjs());
const ruleDays = realPickupDates(schedules, [], initialappConfig, window);
const announcements: ServiceAnnouncement[] = Array.from({ length: 20 }, (_, index) => {
  const { schedule, days } = ruleDays[index % ruleDays.length]!;
  const day = days[(index * 3) % days.length]!.day;
  const announcement: ServiceAnnouncement = {
    serviceDate: `${day}T00:00:00`,
    announcementReason: 'radova na cesti',
    ...(index % 7 === 6 ? {} : { wasteType: schedule.type }),
  };
  if (index % 2 === 0) {
    announcement.newServiceDate = `${dayjs(day).add(1, 'day').format('YYYY-MM-DD')}T00:00:00`;
  }
  return announcement;
});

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
const real = realPickupDates(schedules, announcements, initialappConfig, window);
const cancelled = real.reduce((sum, entry) => sum + entry.cancelled.length, 0);
const windowDays = window.to.diff(window.from, 'day') + 1;
measure(
  `real pickup days, 12 schedules and 20 announcements over the calendar's ${windowDays} days (${cancelled} cancelled), ${runs} runs`,
  () => realPickupDates(schedules, announcements, initialappConfig, window),
);
measure(`calendar marks with the same 20 announcements, ${runs} runs`, () =>
  buildCalendarMarks(schedules, filters, initialappConfig, undefined, announcements),
);
measure(
  `calendar export file, the same marks (${file.eventCount} events, ${file.text.length} characters), ${runs} runs`,
  () => buildCalendarFile(address, filters, initialappConfig),
);
