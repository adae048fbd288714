/*
 * Pins down how pickup rules become coloured dots on dates, and how one date's dots become the
 * rows of its sheet. Small builders make pickups, schedules and filter lists; buildCalendarMarks
 * turns them into marks, and the sheet tests pass a single date's dots on to daySheetRows. The
 * current moment is handed in as a fixed value, so the expected dates do not move with the clock.
 * The last block compares the marks with those worked out in other time zones.
 */
import type { GarbageType, Pickup, WasteSchedule } from '@/api/records';
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';
import type { WasteTypeFilter } from '@/state/filters';
import { zoneCaseMarks } from '@/test/calendarMarksCases';
import { runInZone } from '@/test/zoneRun';
import { wasteTypeColor } from '@/ui/wasteTypes';

import { buildCalendarMarks, daySheetRows, type CalendarMarks } from './calendarMarks';

// Saturday 1 March 2025; with the default reference its week (23 Feb - 1 Mar) is yellow.
const today = dayjs('2025-03-01T15:30:00');

const every = (dayOfWeek: string, repeat = 'EVERY WEEK'): Pickup => ({
  dayOfWeek,
  repeat,
  timeFrom: '06:00:00',
  timeTo: '14:00:00',
});
const schedule = (type: GarbageType | undefined, ...pickups: Pickup[]): WasteSchedule => ({ type, pickups });
/**
 * A type left out of the object gets no entry, which counts as off just like false. The glass and
 * paper sheet case relies on this to keep plastic off.
 */
const filters = (on: Partial<Record<GarbageType, boolean>>): WasteTypeFilter[] =>
  (Object.keys(on) as GarbageType[]).map((type) => ({ type, value: !!on[type], title: type }));

/**
 * tekstil is not among these five, so a textile schedule gets no dot even with this list.
 */
const allOn = filters({ plastika: true, staklo: true, papir: true, bio: true, mjesoviti: true });
const bucketsOn = initialappConfig;
const bucketsOff = { ...initialappConfig, BUCKETS_ENABLED: 'false' };

/** Each date's dots as "type" or "type*" for a bucket dot, by colour order. */
function summary(marks: CalendarMarks, date: string) {
  // A date without dots has no key in the marks, so the fallback lets a test expect an empty list.
  return (marks[date] ?? []).map((dot) => `${dot.schedule.type}${dot.bucket ? '*' : ''}`);
}

describe('buildCalendarMarks', () => {
  it('covers the Sunday of this week through the Saturday twelve weeks on (today 1 March 2025)', () => {
    const marks = buildCalendarMarks(
      [schedule('mjesoviti', every('SUN'), every('SAT'))],
      allOn,
      bucketsOn,
      today,
    );
    const dates = Object.keys(marks).sort();
    // Two pickup days in each of 13 weeks make 26 dates. The window runs from Sunday 23 February
    // to Saturday 24 May, 84 days after today, so Sunday 25 May is the first day outside it.
    expect(dates).toHaveLength(26);
    expect(dates[0]).toBe('2025-02-23');
    expect(dates.at(-1)).toBe('2025-05-24');
    expect(marks['2025-05-25']).toBeUndefined();
    expect(marks['2025-03-30']).toBeDefined(); // the night the clocks go forward
  });

  // With buckets on, a paper day also stands for plastic collected from containers, and each of
  // the two dots follows its own filter. With buckets off that second dot is gone, so switching
  // paper off leaves nothing even though plastic is on.
  it.each([
    ['all on', allOn, bucketsOn, ['papir', 'plastika*']],
    ['paper off, plastic on', filters({ papir: false, plastika: true }), bucketsOn, ['plastika*']],
    ['plastic off', filters({ papir: true, plastika: false }), bucketsOn, ['papir']],
    ['both off', filters({ papir: false, plastika: false, bio: true }), bucketsOn, []],
    ['buckets switched off', allOn, bucketsOff, ['papir']],
    ['buckets switched off, paper off', filters({ papir: false, plastika: true }), bucketsOff, []],
  ])('a paper-only date with %s', (_case, list, config, expected) => {
    const marks = buildCalendarMarks([schedule('papir', every('MON'))], list, config, today);
    // This Monday lies before today: the marks begin with the current week's Sunday, so days
    // already past in that week keep their dots.
    expect(summary(marks, '2025-02-24')).toEqual(expected);
    // When no dot is expected the date has no entry, and reading its colours would throw.
    if (expected.length > 0) {
      // A bucket dot wears the colour of the type it stands for, so "plastika*" is compared with
      // the plastic colour, not the paper one.
      expect(marks['2025-02-24']!.map((dot) => dot.color)).toEqual(
        expected.map((entry) => wasteTypeColor(entry.replace('*', '') as GarbageType)),
      );
    }
  });

  it('gives a bucket dot a copy of the paper schedule typed as plastic', () => {
    const paper = schedule('papir', every('MON'));
    // The schedule's own dot is added before its bucket dot, so the bucket dot is the second
    // entry.
    const [, bucket] = buildCalendarMarks([paper], allOn, bucketsOn, today)['2025-03-03']!;
    expect(bucket!.schedule).toEqual({ ...paper, type: 'plastika' });
    // The same schedule object also sits in the paper dot, so changing its type in place would
    // turn that dot into plastic too.
    expect(paper.type).toBe('papir');
  });

  // The first schedule to claim a colour keeps it. With paper first, it places papir and
  // plastika*, and the plastic schedule then finds both colours taken; with plastic first, the
  // roles swap.
  it.each([
    [
      'paper listed first',
      [schedule('papir', every('TUE')), schedule('plastika', every('TUE'))],
      ['papir', 'plastika*'],
    ],
    [
      'plastic listed first',
      [schedule('plastika', every('TUE')), schedule('papir', every('TUE'))],
      ['plastika', 'papir*'],
    ],
    [
      'two pickups of one schedule on one day',
      [schedule('bio', every('TUE'), every('TUE', 'YELLOW WEEK'))],
      ['bio'],
    ],
    ['a textile schedule', [schedule('tekstil', every('TUE')), schedule('bio', every('TUE'))], ['bio']],
    ['a schedule without a type', [schedule(undefined, every('TUE'))], []],
  ])('one dot per colour: %s', (_case, schedules, expected) => {
    const marks = buildCalendarMarks(schedules, allOn, bucketsOn, today);
    expect(summary(marks, '2025-03-04')).toEqual(expected);
  });

  // Colours alternate by week, and the 13 weeks start with a yellow one, so yellow gets seven
  // Mondays and blue six. A repeat text the rules do not know never matches a date.
  it.each([
    ['BLUE WEEK', ['2025-03-03', '2025-03-17', '2025-03-31', '2025-04-14', '2025-04-28', '2025-05-12']],
    [
      'YELLOW WEEK',
      ['2025-02-24', '2025-03-10', '2025-03-24', '2025-04-07', '2025-04-21', '2025-05-05', '2025-05-19'],
    ],
    ['EVERY MONTH', []],
  ])('a Monday pickup repeated %s', (repeat, expected) => {
    const marks = buildCalendarMarks([schedule('bio', every('MON', repeat))], allOn, bucketsOn, today);
    expect(Object.keys(marks).sort()).toEqual(expected);
  });

  // Without a reference Monday no week counts as blue, so the blue Monday pickup disappears and
  // the yellow Friday one falls in all 13 weeks.
  it('treats every week as yellow when the reference week is unreadable', () => {
    const config = { ...bucketsOn, 'BLUE WEEK': 'soon' };
    const marks = buildCalendarMarks(
      [schedule('bio', every('MON', 'BLUE WEEK'), every('FRI', 'YELLOW WEEK'))],
      allOn,
      config,
      today,
    );
    expect(Object.keys(marks)).toHaveLength(13);
    expect(Object.keys(marks).every((date) => dayjs(date).day() === 5)).toBe(true);
  });

  // "THU" is not a known weekday, as the table spells it "THR". Here only that pickup is lost and
  // the 13 Wednesdays remain, whereas calculateClosestDateAndPickup throws for the whole schedule.
  it('leaves out what it cannot read without dropping the rest', () => {
    const schedules = [
      null,
      { type: 'staklo' } as WasteSchedule,
      schedule('mjesoviti', { dayOfWeek: '' }, every('THU'), every('WED')),
    ];
    const marks = buildCalendarMarks(schedules, allOn, bucketsOn, today);
    expect(Object.keys(marks)).toHaveLength(13);
    expect(summary(marks, '2025-02-26')).toEqual(['mjesoviti']);
    expect(buildCalendarMarks(undefined, allOn, bucketsOn, today)).toEqual({});
  });
});

describe('daySheetRows', () => {
  const rowsFor = (schedules: WasteSchedule[], list: WasteTypeFilter[]) =>
    daySheetRows(buildCalendarMarks(schedules, list, bucketsOn, today)['2025-03-04'] ?? []).map(
      (row) =>
        `${row.dot.schedule.type}${row.showOnlyAsBucket ? ' only-bucket' : ''}${row.showWithoutBucketInfo ? ' no-bucket-info' : ''}`,
    );

  // The flags depend on how many paper or plastic dots the day has. With two, the bucket dot is
  // dropped and the first row stays unflagged; with exactly one, a bucket dot becomes its own row,
  // and ordinary rows, glass included, are marked as having no bucket info. Glass alone counts
  // zero, so it stays unflagged.
  it.each([
    [
      'paper with buckets on: the paper row, which brings the plastic containers-only row',
      [schedule('papir', every('TUE'))],
      allOn,
      ['papir'],
    ],
    [
      'paper off, plastic on: only the plastic containers-only row',
      [schedule('papir', every('TUE'))],
      filters({ plastika: true, papir: false }),
      ['plastika only-bucket'],
    ],
    [
      'plastic off: the paper row without containers-only row',
      [schedule('papir', every('TUE'))],
      filters({ papir: true, plastika: false }),
      ['papir no-bucket-info'],
    ],
    [
      'paper and plastic on one day',
      [schedule('papir', every('TUE')), schedule('plastika', every('TUE'))],
      allOn,
      ['papir'],
    ],
    [
      'glass and paper with plastic off',
      [schedule('staklo', every('TUE')), schedule('papir', every('TUE'))],
      filters({ staklo: true, papir: true }),
      ['staklo no-bucket-info', 'papir no-bucket-info'],
    ],
    ['glass alone', [schedule('staklo', every('TUE'))], allOn, ['staklo']],
  ])('%s', (_case, schedules, list, expected) => {
    expect(rowsFor(schedules, list)).toEqual(expected);
  });

  // Both dots are ordinary ones here, so neither is filtered out and the count of two leaves them
  // unflagged.
  it('keeps buckets-off days plain: both rows, no containers-only row', () => {
    const marks = buildCalendarMarks(
      [schedule('papir', every('TUE')), schedule('plastika', every('TUE'))],
      allOn,
      bucketsOff,
      today,
    );
    expect(
      daySheetRows(marks['2025-03-04']!).map((row) => [row.dot.schedule.type, row.showOnlyAsBucket]),
    ).toEqual([
      ['papir', false],
      ['plastika', false],
    ]);
  });
});

describe('time zones', () => {
  it.each(['America/New_York', 'Pacific/Auckland'])(
    'marks the same days in %s',
    (zone) => {
      const here = zoneCaseMarks();
      expect(runInZone('calendarMarksCases', 'zoneCaseMarks', zone).outcome).toEqual(here);
      // These are the Saturdays of yellow weeks and the Sundays of blue weeks. Each Sunday
      // directly follows such a Saturday, at the point where the week and its colour change, so a
      // shift of one day would show up.
      expect(Object.keys(here).sort()).toEqual([
        '2025-03-01',
        '2025-03-02',
        '2025-03-15',
        '2025-03-16',
        '2025-03-29',
        '2025-03-30',
        '2025-04-12',
        '2025-04-13',
        '2025-04-26',
        '2025-04-27',
        '2025-05-10',
        '2025-05-11',
        '2025-05-24',
      ]);
    },
    30_000,
  );
});
