import { isBlueWeek, schedulesOn } from './pickupDays';
import type { ScheduleRow } from './records';

describe('blue and yellow weeks', () => {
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
    expect(schedulesOn(schedules, day, '2023-01-23').map((schedule) => schedule.type)).toEqual(types);
  });
});
