// Worked examples of the pickup-date rules, shared by the in-process tests and
// the runs in other time zones (a Jest worker cannot change its own zone).
import { calculateClosestDateAndPickup, getFirstDayOfWeek, isWeekBlue } from '@/addresses/pickupDates';
import type { AppConfig, Pickup } from '@/api/records';
import { dayjs } from '@/lib/dayjsSetup';

/**
 * 23 January 2023 is a Monday. Weeks an even number of weeks from it, before or after, are blue
 * and the odd ones yellow, so moving it by one week would swap the colours every case below
 * expects.
 */
const DEFAULT_REFERENCE: AppConfig = { 'BLUE WEEK': '2023-01-23' };

export interface ClosestCase {
  name: string;
  /** Local time on the phone, "YYYY-MM-DDTHH:mm". */
  now: string;
  /**
   * Weekday and repeat rule of each pickup. Order matters, because `expected` names the closest
   * pickup by its index here.
   */
  pickups: [string, string][];
  /**
   * Left out, the case runs on DEFAULT_REFERENCE. An empty object is kept as it is, which is how a
   * case asks for no reference at all.
   */
  config?: AppConfig;
  /** Closest date, index of the closest pickup (or null), second date. */
  expected: [string, number | null, string];
}

/**
 * Dates are expected as DD.MM.YYYY, and a date that isn't found falls back to one year after
 * `now`. On 17 January 2024, in a yellow week, a blue Friday gives 26 January; the following one,
 * 9 February, lies beyond the current week and the two after it, so the second date is 17.01.2025.
 * The second date belongs to the next pickup, not the next distinct day: two Tuesday pickups give
 * 23.01.2024 twice.
 */
export const closestCases: ClosestCase[] = [
  {
    name: 'past Monday dropped, Thursday next',
    now: '2024-01-17T08:00',
    pickups: [
      ['MON', 'EVERY WEEK'],
      ['THR', 'EVERY WEEK'],
    ],
    expected: ['18.01.2024', 1, '22.01.2024'],
  },
  {
    name: 'blue-week Friday skips the yellow week',
    now: '2024-01-17T08:00',
    pickups: [['FRI', 'BLUE WEEK']],
    expected: ['26.01.2024', 0, '17.01.2025'],
  },
  {
    name: 'today counts, late in the evening too',
    now: '2024-01-17T23:59',
    pickups: [['WED', 'YELLOW WEEK']],
    expected: ['17.01.2024', 0, '31.01.2024'],
  },
  {
    name: 'blue and yellow Mondays alternate',
    now: '2024-01-17T00:00',
    pickups: [
      ['MON', 'BLUE WEEK'],
      ['MON', 'YELLOW WEEK'],
    ],
    expected: ['22.01.2024', 0, '29.01.2024'],
  },
  {
    name: 'a tie keeps the first pickup',
    now: '2024-01-17T12:00',
    pickups: [
      ['TUE', 'EVERY WEEK'],
      ['TUE', 'EVERY WEEK'],
    ],
    expected: ['23.01.2024', 0, '23.01.2024'],
  },
  {
    name: 'on Saturday the week Monday is past',
    now: '2024-01-20T10:00',
    pickups: [['MON', 'EVERY WEEK']],
    expected: ['22.01.2024', 0, '29.01.2024'],
  },
  {
    name: 'Sunday begins a new week',
    now: '2024-01-21T10:00',
    pickups: [['SUN', 'EVERY WEEK']],
    expected: ['21.01.2024', 0, '28.01.2024'],
  },
  {
    name: 'no reference: blue pickups never qualify',
    now: '2024-01-17T10:00',
    pickups: [['FRI', 'BLUE WEEK']],
    config: {},
    expected: ['17.01.2025', null, '17.01.2025'],
  },
  {
    name: 'unreadable reference: every week is yellow',
    now: '2024-01-17T10:00',
    pickups: [['FRI', 'YELLOW WEEK']],
    config: { 'BLUE WEEK': '23.01.2023' },
    expected: ['19.01.2024', 0, '26.01.2024'],
  },
  {
    name: 'unknown repeat never qualifies',
    now: '2024-01-17T10:00',
    pickups: [['FRI', 'EVERY OTHER WEEK']],
    expected: ['17.01.2025', null, '17.01.2025'],
  },
  {
    name: 'empty weekday is skipped',
    now: '2024-01-17T10:00',
    pickups: [
      ['', 'EVERY WEEK'],
      ['FRI', 'EVERY WEEK'],
    ],
    expected: ['19.01.2024', 1, '26.01.2024'],
  },
  {
    name: 'across the year end',
    now: '2024-12-31T22:00',
    pickups: [['THR', 'EVERY WEEK']],
    expected: ['02.01.2025', 0, '09.01.2025'],
  },
  {
    name: 'blue week after the year end',
    now: '2024-12-31T22:00',
    pickups: [['TUE', 'BLUE WEEK']],
    expected: ['07.01.2025', 0, '31.12.2025'],
  },
  {
    name: 'across the European clock change',
    now: '2024-03-30T23:30',
    pickups: [['MON', 'BLUE WEEK']],
    expected: ['01.04.2024', 0, '30.03.2025'],
  },
  {
    name: 'across the American clock change',
    now: '2024-03-09T23:30',
    pickups: [
      ['SUN', 'EVERY WEEK'],
      ['MON', 'YELLOW WEEK'],
    ],
    expected: ['10.03.2024', 0, '11.03.2024'],
  },
  {
    name: 'from 29 February the fallback is 28 February',
    now: '2024-02-29T10:00',
    pickups: [],
    expected: ['28.02.2025', null, '28.02.2025'],
  },
];

export interface WeekCase {
  date: string;
  /**
   * Monday that stands for the date's week. Weeks run from Sunday to Saturday, so for a Sunday
   * this is the following day.
   */
  monday: string;
  blue: boolean;
}

/**
 * Sunday 21 January 2024 belongs to Monday the 22nd, 52 weeks after the reference, hence blue.
 * Counting backwards works alike: 9 January 2023 is two weeks before it and blue, 16 January one
 * week before and not. From the reference to 1 April 2024 is 62 weeks by the calendar but an hour
 * less in Zagreb's elapsed time, so rounding down would flip that colour.
 */
export const weekCases: WeekCase[] = [
  { date: '2024-01-17', monday: '2024-01-15', blue: false },
  { date: '2024-01-21', monday: '2024-01-22', blue: true },
  { date: '2024-01-27', monday: '2024-01-22', blue: true },
  { date: '2024-01-28', monday: '2024-01-29', blue: false },
  { date: '2023-01-08', monday: '2023-01-09', blue: true },
  { date: '2023-01-16', monday: '2023-01-16', blue: false },
  { date: '2024-12-29', monday: '2024-12-30', blue: false },
  { date: '2025-01-04', monday: '2024-12-30', blue: false },
  { date: '2025-01-06', monday: '2025-01-06', blue: true },
  { date: '2024-03-31', monday: '2024-04-01', blue: true },
  { date: '2024-03-10', monday: '2024-03-11', blue: false },
  { date: '2024-10-27', monday: '2024-10-28', blue: true },
  { date: '2024-11-03', monday: '2024-11-04', blue: false },
];

export function runClosestCase(testCase: ClosestCase): [string, number | null, string] {
  // All pickups get the same hours, so only weekday and repeat tell them apart. The case at 23:59
  // still expects today, although its pickup ended at 14:00.
  const pickups: Pickup[] = testCase.pickups.map(([dayOfWeek, repeat]) => ({
    dayOfWeek,
    repeat,
    timeFrom: '06:00:00',
    timeTo: '14:00:00',
  }));
  // `now` carries no offset, so it is read as local time and each zone starts from the same wall
  // clock.
  const result = calculateClosestDateAndPickup(
    { type: 'papir', pickups },
    testCase.config ?? DEFAULT_REFERENCE,
    dayjs(testCase.now),
  );
  // Looked up by object identity, which tells apart two pickups with equal fields. A copied pickup
  // would come out as -1, while null means that none qualified.
  const index = result.closestPickup ? pickups.indexOf(result.closestPickup) : null;
  return [result.closestDate, index, result.secondDate];
}

export function runWeekCase(testCase: WeekCase): { monday: string; blue: boolean } {
  const monday = getFirstDayOfWeek(testCase.date);
  // The date is formatted to plain text, so results from different zones can be compared without
  // their offsets.
  return {
    monday: monday.format('YYYY-MM-DD'),
    blue: isWeekBlue(monday, getFirstDayOfWeek(DEFAULT_REFERENCE['BLUE WEEK'])),
  };
}

/** Every case's actual outcome next to its name, for comparing runs across zones. */
export function runAllCases() {
  // Nothing here is checked against `expected`: runs that agree across zones may still share a
  // wrong answer.
  return {
    closest: closestCases.map((testCase) => [testCase.name, runClosestCase(testCase)]),
    weeks: weekCases.map((testCase) => [testCase.date, runWeekCase(testCase)]),
  };
}
