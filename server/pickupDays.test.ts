/*
 * Checks the collection calendar from the bottom up: first the colour of a week, then the
 * schedules due by the weekly rules, then the pickups left once announcements have moved or
 * cancelled some. Each step builds on the one before, so a wrong week colour also shows up in the
 * later tables. Except for the first table, which varies it, the reference date is 2023-01-23
 * throughout.
 */
import { isBlueWeek, realPickupsOn, schedulesOn, type AnnouncedChange } from './pickupDays';
import type { ScheduleRow } from './records';

describe('blue and yellow weeks', () => {
  // The reference 2023-01-23 is a Monday. 2024-01-21 belongs to the week of Monday 2024-01-22, 364
  // days or 52 weeks later, and an even count is blue; the day before falls in week 51 and is
  // yellow. A missing or unreadable reference makes no week blue.
  it.each([
    ['2024-01-14', '2023-01-23', false], // Sunday 14 – Saturday 20 January 2024: yellow
    ['2024-01-20', '2023-01-23', false],
    ['2024-01-21', '2023-01-23', true], // the Sunday opens the blue week
    ['2024-01-27', '2023-01-23', true],
    ['2024-01-28', '2023-01-23', false],
    ['2023-01-09', '2023-01-23', true], // two weeks before the reference
    ['2023-01-16', '2023-01-23', false],
    ['2023-01-10', '2023-01-08', true], // a Sunday reference names the week that starts on it
    ['2023-01-07', '2023-01-08', false],
    ['2024-01-22', 'not a date', false],
    ['2024-01-22', undefined, false],
  ])('%s with reference %s is blue: %s', (day, reference, blue) => {
    expect(isBlueWeek(day, reference)).toBe(blue);
  });
});

describe('schedules due on a day', () => {
  // Three types share Thursday and differ only in their repeat rule, so a Thursday tells the rules
  // apart. The Sunday type checks that the colour changes on Sunday and not on Monday.
  const schedules: ScheduleRow[] = [
    { type: 'mjesoviti', pickups: [{ dayOfWeek: 'THR', repeat: 'EVERY WEEK' }] },
    { type: 'papir', pickups: [{ dayOfWeek: 'THR', repeat: 'BLUE WEEK' }] },
    { type: 'plastika', pickups: [{ dayOfWeek: 'THR', repeat: 'YELLOW WEEK' }] },
    { type: 'bio', pickups: [{ dayOfWeek: 'SUN', repeat: 'BLUE WEEK' }] },
  ];

  it.each([
    ['2024-01-18', ['mjesoviti', 'plastika']], // Thursday of a yellow week
    ['2024-01-25', ['mjesoviti', 'papir']], // Thursday of a blue week
    ['2024-01-21', ['bio']], // Sunday, first day of a blue week
    ['2024-01-28', []], // Sunday, first day of a yellow week
    ['2024-01-23', []],
  ])('on %s: %j', (day, types) => {
    // The types come out in the order of the schedules, which the expected lists follow.
    expect(schedulesOn(schedules, day, '2023-01-23').map((schedule) => schedule.type)).toEqual(types);
  });
});

describe('real pickups on a day, with announcements', () => {
  // Paper on blue Thursdays (25 January, 8 February 2024), mixed waste every Tuesday.
  const schedules: ScheduleRow[] = [
    { type: 'mjesoviti', pickups: [{ dayOfWeek: 'TUE', repeat: 'EVERY WEEK' }] },
    { type: 'papir', pickups: [{ dayOfWeek: 'THR', repeat: 'BLUE WEEK' }] },
  ];
  // The failing day gets a time part while the new day is passed on as written, so the rows cover
  // both date forms.
  const change = (wasteType: string | null, serviceDate: string, newServiceDate: string | null = null) => ({
    wasteType,
    serviceDate: `${serviceDate}T00:00:00`,
    newServiceDate,
  });

  // Each row holds a name, the announcements, the day asked about and the expected pickups. With
  // no new day given, the search from 25 January passes the yellow Thursday, 1 February, and finds
  // 8 February at offset 14, the last day it tries. The last row lists its notices in reverse: the
  // move to 26 January must be handled first, because that Friday has no paper pickup by the rules
  // and its own failure would otherwise be ignored.
  it.each<[string, AnnouncedChange[], string, string[]]>([
    ['no announcement', [], '2024-01-25', ['papir']],
    ['the failing day', [change('papir', '2024-01-25', '2024-01-26T00:00:00')], '2024-01-25', []],
    [
      'the announced new day',
      [change('papir', '2024-01-25', '2024-01-26T00:00:00')],
      '2024-01-26',
      ['papir<2024-01-25'],
    ],
    [
      'no new day announced: the next blue Thursday',
      [change('papir', '2024-01-25')],
      '2024-02-08',
      ['papir<2024-01-25'],
    ],
    ['… and not the yellow one between', [change('papir', '2024-01-25')], '2024-02-01', []],
    ['a notice without a type', [change(null, '2024-01-25', '2024-01-26')], '2024-01-25', ['papir']],
    [
      'a new day before the failing one',
      [change('papir', '2024-01-25', '2024-01-24')],
      '2024-01-25',
      ['papir'],
    ],
    ['an unreadable new day', [change('papir', '2024-01-25', 'sutra')], '2024-01-25', ['papir']],
    [
      'another type failing',
      [change('mjesoviti', '2024-01-23', '2024-01-25')],
      '2024-01-25',
      ['papir', 'mjesoviti<2024-01-23'],
    ],
    [
      'a moved day that fails in its turn',
      [change('papir', '2024-01-26', '2024-01-29'), change('papir', '2024-01-25', '2024-01-26')],
      '2024-01-26',
      [],
    ],
  ])('%s', (_name, announcements, day, expected) => {
    const due = realPickupsOn(schedules, announcements, day, '2023-01-23');
    // A moved pickup is written as "type<regular day", so one text checks both fields. Regular
    // pickups come before moved ones.
    expect(due.map(({ type, movedFrom }) => (movedFrom ? `${type}<${movedFrom}` : type))).toEqual(expected);
  });
});
