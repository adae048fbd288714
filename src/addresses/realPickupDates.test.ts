/*
 * Checks the rules-plus-notices dates against fixed days in January 2024 and around the 2024/25
 * year end, so no result hangs on the clock. Small builders make schedules and notices,
 * realPickupDates turns them into days for a window, and summary boils those down to short strings
 * the tables can spell out. nextRealPickup reads the same result, while realNewDay is tested apart
 * because it needs no window.
 */
import type { ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';
import { closestCases } from '@/test/pickupDatesCases';
import { makePickup, makeSchedule } from '@/test/scheduleFixtures';

import { calculateClosestDateAndPickup } from './pickupDates';
import {
  calendarWindow,
  nextRealPickup,
  realNewDay,
  realPickupDates,
  type RealScheduleDates,
} from './realPickupDates';

// With the default reference, 21-27 January 2024 is blue and the weeks either side yellow;
// 22-28 December 2024 is blue, 29 December - 4 January 2025 yellow, 5-11 January blue.
const config = initialappConfig;

/**
 * Midnight is added to the failing day only; newServiceDate goes in exactly as written, so a case
 * can pass a plain day, a timestamp or an unreadable word. Without a new day the key is left out,
 * not set to undefined.
 */
const notice = (
  wasteType: ServiceAnnouncement['wasteType'],
  serviceDate: string,
  newServiceDate?: string,
  reason = 'radova na cesti',
): ServiceAnnouncement => ({
  wasteType,
  serviceDate: `${serviceDate}T00:00:00`,
  ...(newServiceDate === undefined ? {} : { newServiceDate }),
  announcementReason: reason,
});

/** Days as "day", a moved one as "day<from"; cancelled days as "day>new day" (or ">?" without one). */
function summary(dates: RealScheduleDates, until: string) {
  // `until` cuts only the pickup days, which would otherwise run on through the thirteen-week
  // window; cancelled days are listed in full. Comparing the strings works because YYYY-MM-DD
  // sorts like dates. A Friday moved to Saturday shows as "2024-01-27<2024-01-26" in one list and
  // "2024-01-26>2024-01-27" in the other.
  return {
    days: dates.days
      .filter((entry) => entry.day <= until)
      .map((entry) => (entry.movedFrom ? `${entry.day}<${entry.movedFrom.day}` : entry.day)),
    cancelled: dates.cancelled.map((entry) => `${entry.day}>${entry.newDay ?? '?'}`),
  };
}

const paperBlueFriday = makeSchedule('papir', makePickup('FRI', 'BLUE WEEK'));
const mixedYellowMonday = makeSchedule('mjesoviti', makePickup('MON', 'YELLOW WEEK'));
const paperBlueWednesday = makeSchedule('papir', makePickup('WED', 'BLUE WEEK'));
/**
 * THR is the code for Thursday; without a repeat argument the cases expect a pickup every week.
 */
const mixedThursday = makeSchedule('mjesoviti', makePickup('THR'));

describe('realPickupDates', () => {
  // Runs from Sunday 14 January through 13 April 2024, so Monday 15 January is inside although it
  // lies before the 17th.
  const january = calendarWindow(dayjs('2024-01-17T10:00'));
  const yearEnd = calendarWindow(dayjs('2024-12-23T10:00'));

  // In the chained move the notices come later day first. Only once they are sorted is 27 January,
  // a Saturday without a rule pickup, known as a moved day when its own notice is read; 29 January
  // then names the 27th as its origin, not the 26th. In the last row 11 January lies before the
  // window, so it is not listed as cancelled, yet its new day still appears.
  it.each<[string, WasteSchedule, ServiceAnnouncement[], typeof january, string, ReturnType<typeof summary>]>(
    [
      [
        'no announcements: the rules alone',
        paperBlueFriday,
        [],
        january,
        '2024-02-29',
        { days: ['2024-01-26', '2024-02-09', '2024-02-23'], cancelled: [] },
      ],
      [
        'an announced new day off the regular weekday',
        paperBlueFriday,
        [notice('papir', '2024-01-26', '2024-01-27T00:00:00')],
        january,
        '2024-02-29',
        { days: ['2024-01-27<2024-01-26', '2024-02-09', '2024-02-23'], cancelled: ['2024-01-26>2024-01-27'] },
      ],
      [
        'no new day announced: the next blue Friday, not the yellow one between',
        paperBlueFriday,
        [notice('papir', '2024-01-26')],
        january,
        '2024-02-29',
        { days: ['2024-02-09<2024-01-26', '2024-02-23'], cancelled: ['2024-01-26>2024-02-09'] },
      ],
      [
        'yellow Mondays: the next yellow Monday two weeks on',
        mixedYellowMonday,
        [notice('mjesoviti', '2024-01-29')],
        january,
        '2024-02-29',
        { days: ['2024-01-15', '2024-02-12<2024-01-29', '2024-02-26'], cancelled: ['2024-01-29>2024-02-12'] },
      ],
      [
        'year end: a new day announced in the next year',
        mixedThursday,
        [notice('mjesoviti', '2024-12-26', '2025-01-03')],
        yearEnd,
        '2025-01-09',
        { days: ['2025-01-02', '2025-01-03<2024-12-26', '2025-01-09'], cancelled: ['2024-12-26>2025-01-03'] },
      ],
      [
        'year end: the computed day skips the yellow week across the new year',
        paperBlueWednesday,
        [notice('papir', '2024-12-25')],
        yearEnd,
        '2025-01-31',
        { days: ['2025-01-08<2024-12-25', '2025-01-22'], cancelled: ['2024-12-25>2025-01-08'] },
      ],
      [
        'a moved day that fails in its turn moves on',
        paperBlueFriday,
        [notice('papir', '2024-01-27', '2024-01-29'), notice('papir', '2024-01-26', '2024-01-27')],
        january,
        '2024-02-09',
        {
          days: ['2024-01-29<2024-01-27', '2024-02-09'],
          cancelled: ['2024-01-26>2024-01-27', '2024-01-27>2024-01-29'],
        },
      ],
      [
        'a failing day before the window still brings its new day in',
        mixedThursday,
        [notice('mjesoviti', '2024-01-11', '2024-01-15')],
        january,
        '2024-01-18',
        { days: ['2024-01-15<2024-01-11', '2024-01-18'], cancelled: [] },
      ],
    ],
  )('%s', (_name, schedule, announcements, window, until, expected) => {
    const [dates] = realPickupDates([schedule], announcements, config, window);
    expect(summary(dates!, until)).toEqual(expected);
  });

  // These notices drop out at different points: without a type or a readable failing day when they
  // are grouped, with another type when the schedule looks up its own, with a bad new day or no
  // pickup to move when the moves are made. In each case the failing day must stay a normal pickup
  // and not turn up as cancelled.
  it.each([
    ['without a waste type', notice(undefined, '2024-01-26', '2024-01-27')],
    ['of another waste type', notice('bio', '2024-01-26', '2024-01-27')],
    ['whose new day is unreadable', notice('papir', '2024-01-26', 'sutra')],
    ['whose new day is before the failing day', notice('papir', '2024-01-26', '2024-01-25')],
    ['whose new day is the failing day', notice('papir', '2024-01-26', '2024-01-26T00:00:00')],
    [
      'whose failing day is unreadable',
      { wasteType: 'papir', serviceDate: 'petak', newServiceDate: '2024-01-27' },
    ],
    ['for a day without that pickup (a yellow Friday)', notice('papir', '2024-01-19', '2024-01-20')],
  ] as [string, ServiceAnnouncement][])('an announcement %s moves nothing', (_name, announcement) => {
    const [dates] = realPickupDates([paperBlueFriday], [announcement], config, january);
    expect(summary(dates!, '2024-02-09')).toEqual({ days: ['2024-01-26', '2024-02-09'], cancelled: [] });
  });

  it('keeps the failed pickup, its time window and the reason on the moved day', () => {
    // A weekly Tuesday moved to a Wednesday: no rule puts a pickup on the 24th, so the pickup and
    // its hours can only come from the failed day.
    const schedule = makeSchedule(
      'bio',
      makePickup('TUE', 'EVERY WEEK', { timeFrom: '07:00:00', timeTo: '09:00:00' }),
    );
    const [dates] = realPickupDates(
      [schedule],
      [notice('bio', '2024-01-23', '2024-01-24', 'tehničkih poteškoća')],
      config,
      january,
    );
    expect(dates!.days.find((entry) => entry.day === '2024-01-24')).toEqual({
      day: '2024-01-24',
      pickup: schedule.pickups![0],
      movedFrom: { day: '2024-01-23', reason: 'tehničkih poteškoća' },
    });
    expect(dates!.cancelled).toEqual([
      {
        day: '2024-01-23',
        pickup: schedule.pickups![0],
        reason: 'tehničkih poteškoća',
        newDay: '2024-01-24',
      },
    ]);
  });
});

describe('calendarWindow', () => {
  it('runs from the Sunday of this week through the Saturday twelve weeks on', () => {
    // 1 March 2025 is a Saturday, the last day of a week that begins on Sunday, so the start goes
    // back six days to 23 February; 13 * 7 - 1 = 90 days later is 24 May.
    const { from, to } = calendarWindow(dayjs('2025-03-01T15:30'));
    expect([from.format('YYYY-MM-DD'), to.format('YYYY-MM-DD')]).toEqual(['2025-02-23', '2025-05-24']);
  });
});

describe('nextRealPickup', () => {
  // Cases with a config of their own are left out, because both sides here are worked out with the
  // default one.
  it.each(closestCases.filter((testCase) => testCase.config === undefined))(
    'without announcements equals the next-pickup rule: $name',
    (testCase) => {
      const now = dayjs(testCase.now);
      const schedule = {
        type: 'bio' as const,
        pickups: testCase.pickups.map(([day, repeat]) => makePickup(day, repeat)),
      };
      const rule = calculateClosestDateAndPickup(schedule, config, now);
      const [dates] = realPickupDates([schedule], [], config, { from: now, to: calendarWindow(now).to });
      const next = nextRealPickup(dates!, now);
      expect([next.date, next.pickup]).toEqual([rule.closestDate, rule.closestPickup]);
    },
  );

  it('skips a cancelled day and names the move', () => {
    const now = dayjs('2024-01-24T10:00');
    const [dates] = realPickupDates(
      [paperBlueFriday],
      [notice('papir', '2024-01-26')],
      config,
      calendarWindow(now),
    );
    // With 26 January off, the blue-week rule gives 9 February. toMatchObject leaves the pickup
    // itself unchecked.
    expect(nextRealPickup(dates!, now)).toMatchObject({
      date: '09.02.2024',
      movedFrom: { day: '2024-01-26', reason: 'radova na cesti' },
    });
  });
});

describe('realNewDay', () => {
  // Paper is collected on blue Fridays: 26 January, 9 and 23 February 2024.
  it.each<[string, ServiceAnnouncement[], string | null]>([
    ['the next pickup when nothing else fails', [notice('papir', '2024-01-26')], '09.02.2024'],
    [
      'past a next pickup that fails as well',
      [notice('papir', '2024-01-26'), notice('papir', '2024-02-09')],
      '23.02.2024',
    ],
    [
      'to the day the next failing pickup is announced for',
      [notice('papir', '2024-01-26'), notice('papir', '2024-02-09', '2024-02-10T00:00:00')],
      '10.02.2024',
    ],
    [
      'not past a failing day of another type',
      [notice('papir', '2024-01-26'), notice('mjesoviti', '2024-02-09')],
      '09.02.2024',
    ],
  ])('%s', (_case, announcements, expected) => {
    // The failing day is the same in each row: the rule gives 9 February, and a paper notice for
    // that day leads on to 23 February or to its announced 10 February.
    expect(realNewDay('2024-01-26T00:00:00', paperBlueFriday, announcements, config)).toBe(expected);
  });

  // With no other notice, the type's next pickup after the failing day, whatever today is.
  it.each<[string, string, WasteSchedule | undefined, string | null]>([
    [
      'ahead: the next blue Friday after the failing one',
      '2024-01-26T00:00:00',
      paperBlueFriday,
      '09.02.2024',
    ],
    ['behind: the next pickup', '2024-01-17T00:00:00', paperBlueFriday, '26.01.2024'],
    [
      'failing today on a pickup day: not today itself',
      '2024-01-17T00:00:00',
      makeSchedule('papir', makePickup('WED', 'YELLOW WEEK')),
      '31.01.2024',
    ],
    ['no schedule of the type', '2024-01-17T00:00:00', undefined, null],
    [
      'a schedule with an unknown weekday',
      '2024-01-17T00:00:00',
      makeSchedule('papir', makePickup('XYZ')),
      null,
    ],
  ])('with no other notice, %s', (_name, serviceDate, schedule, expected) => {
    // An empty notice list leaves no moves to follow, so this is the first day found after the
    // failing one. 17 January 2024 is a yellow Wednesday, hence 31 January as the next.
    expect(realNewDay(serviceDate, schedule, [], config)).toBe(expected);
  });

  it('has no day without a schedule', () => {
    expect(realNewDay('2024-01-26T00:00:00', undefined, [notice('papir', '2024-01-26')], config)).toBeNull();
  });
});
