/*
 * Runs small one-pickup schedules through prepareScheduleList at a fixed Monday and compares the
 * rows that remain and their order. The default config has containers-only mode on, so cases that
 * need both paper and plastic switch it off.
 */
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';
import { makePickup, makeSchedule } from '@/test/scheduleFixtures';

import { pickupTimeWindow, prepareScheduleList } from './scheduleList';

// Monday 15 January 2024, so a Tuesday pickup comes before a Thursday one.
const now = dayjs('2024-01-15T10:00');
const bucketsOff = { ...initialappConfig, BUCKETS_ENABLED: 'false' };

const bio = makeSchedule('bio', makePickup('TUE'));
/**
 * Falls on `now` itself; that it sorts before Tuesday shows that a pickup today still counts as
 * the next one.
 */
const mixed = makeSchedule('mjesoviti', makePickup('MON'));
const paperTue = makeSchedule('papir', makePickup('TUE'));
const plasticThu = makeSchedule('plastika', makePickup('THR'));
const plasticTue = makeSchedule('plastika', makePickup('TUE'));
const glassFri = makeSchedule('staklo', makePickup('FRI'));
const noPickups = makeSchedule('tekstil');
/**
 * THU is not a known weekday code (Thursday is THR), so there is no date and the sort key is "~".
 * A schedule without pickups still gets a far-off date, which is why it comes before this one.
 */
const badDay = makeSchedule('otok', makePickup('THU'));

describe('prepareScheduleList', () => {
  // On a tie the stable sort keeps plastic at 0 and paper at 1, and the higher index is removed.
  // In the last row plastic goes first as the later one, then the switch hides paper, leaving
  // nothing.
  it.each([
    ['soonest first', [bio, mixed], initialappConfig, [mixed, bio]],
    ['equal dates keep the address order', [paperTue, bio], bucketsOff, [paperTue, bio]],
    [
      'no pickups and unknown weekdays sort last',
      [badDay, noPickups, glassFri],
      initialappConfig,
      [glassFri, noPickups, badDay],
    ],
    [
      'containers-only mode keeps the sooner of paper and plastic',
      [plasticThu, bio, paperTue],
      initialappConfig,
      [bio, paperTue],
    ],
    [
      'on the same date the later one in the address goes',
      [plasticTue, paperTue],
      initialappConfig,
      [plasticTue],
    ],
    ['without containers-only mode both stay', [plasticThu, paperTue], bucketsOff, [paperTue, plasticThu]],
    ['a switched-off type is left out', [glassFri, bio], { ...initialappConfig, staklo: 'false' }, [bio]],
    [
      'the removal ignores the switches: hiding the sooner one hides both',
      [paperTue, plasticThu],
      { ...initialappConfig, papir: 'false' },
      [],
    ],
  ])('%s', (_name, schedules, appConfig, expected) => {
    expect(prepareScheduleList(schedules, appConfig, now)).toEqual(expected);
  });

  it('leaves the address record untouched', () => {
    // Thursday stands before Tuesday, so sorting or removing in place would change this array.
    const schedules = [plasticThu, paperTue];
    prepareScheduleList(schedules, initialappConfig, now);
    expect(schedules).toEqual([plasticThu, paperTue]);
  });
});

describe('pickupTimeWindow', () => {
  it.each([
    [{ timeFrom: '06:00:00', timeTo: '14:00:00' }, '06:00-14:00h'],
    [{ timeFrom: '06:00:00', timeTo: '' }, null],
    [{ timeFrom: '06:00:00' }, null],
    [null, null],
  ])('%p gives %p', (pickup, expected) => {
    expect(pickupTimeWindow(pickup)).toBe(expected);
  });
});
