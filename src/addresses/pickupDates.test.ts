/*
 * Tests the date rules from the weekday table up: weekday numbers, week Mondays and colours, then
 * the closest two dates of a schedule. The week and closest-date cases live in a shared module, so
 * the same tables can be run here and again under other time zones.
 */
import { dayjs } from '@/lib/dayjsSetup';
import { closestCases, runAllCases, runClosestCase, runWeekCase, weekCases } from '@/test/pickupDatesCases';
import { runInZone } from '@/test/zoneRun';

import {
  calculateClosestDateAndPickup,
  closestDatesOrNull,
  getDayNumberFromDayOfWeek,
  isWeekBlue,
  getFirstDayOfWeek,
} from './pickupDates';

describe('weekday numbers', () => {
  it.each([
    ['SUN', 0],
    ['MON', 1],
    ['THR', 4],
    ['SAT', 6],
  ])('%s is %i', (day, number) => {
    expect(getDayNumberFromDayOfWeek(day)).toBe(number);
  });

  // The lookup is exact: "THU" fails because the table has "THR", and "mon" because case counts.
  it.each(['THU', 'mon', '', 'constructor', undefined])('rejects %p', (day) => {
    expect(() => getDayNumberFromDayOfWeek(day)).toThrow('Invalid day abbreviation');
  });
});

describe('week Mondays and week colour (reference 2023-01-23)', () => {
  it.each(weekCases)('$date lies in the week of $monday, blue: $blue', (testCase) => {
    expect(runWeekCase(testCase)).toEqual({ monday: testCase.monday, blue: testCase.blue });
  });

  // 22 January 2024 is 52 weeks after the usual reference, an even number, so it would be blue.
  // The false results therefore come from the reference: one is null, the other an invalid date,
  // since 30 February does not exist.
  it('treats a missing or unreadable reference as never blue', () => {
    const monday = getFirstDayOfWeek('2024-01-22');
    expect(isWeekBlue(monday, null)).toBe(false);
    expect(isWeekBlue(monday, getFirstDayOfWeek('2023-02-30'))).toBe(false);
  });
});

describe('closest dates', () => {
  it.each(closestCases)('$name', (testCase) => {
    expect(runClosestCase(testCase)).toEqual(testCase.expected);
  });

  it('gives the fallback for a missing schedule or pickup list', () => {
    const now = dayjs('2024-01-17T10:00');
    // Both dates are one year after the given day, which makes such schedules sort last.
    const fallback = { closestDate: '17.01.2025', closestPickup: null, secondDate: '17.01.2025' };
    expect(calculateClosestDateAndPickup(undefined, {}, now)).toEqual(fallback);
    expect(calculateClosestDateAndPickup({ type: 'bio' }, {}, now)).toEqual(fallback);
  });

  it('fails the whole schedule on an unknown weekday, which screens turn into no date', () => {
    const schedule = {
      type: 'bio' as const,
      pickups: [
        { dayOfWeek: 'MON', repeat: 'EVERY WEEK' },
        { dayOfWeek: 'THU', repeat: 'EVERY WEEK' },
      ],
    };
    // The valid Monday pickup is read first, but its date is lost when the second pickup throws.
    expect(() => calculateClosestDateAndPickup(schedule, {})).toThrow('Invalid day abbreviation');
    expect(closestDatesOrNull(schedule, {})).toBeNull();
  });

  it.each(['Europe/Zagreb', 'America/New_York', 'Asia/Tokyo', 'Pacific/Auckland'])(
    'gives the same outcomes in %s',
    (zone) => {
      const run = runInZone<ReturnType<typeof runAllCases>>('pickupDatesCases', 'runAllCases', zone);
      const expected = {
        closest: closestCases.map((testCase) => [testCase.name, testCase.expected]),
        weeks: weekCases.map(({ date, monday, blue }) => [date, { monday, blue }]),
      };
      // Comparing the reported zone as well shows that the run really took place there.
      expect({ zone: run.zone, ...run.outcome }).toEqual({ zone, ...expected });
      expect(runAllCases()).toEqual(expected);
    },
    30_000,
  );
});
