/*
 * Pins down the wording and dates shown for a failed collection, together with two colour helpers.
 * Tables pair a backend value with its expected text, where unreadable input gives an empty string
 * or null. The shown language is shared state: the English group switches it before its tests and
 * back to Croatian afterwards, so the groups that follow see Croatian again.
 */
import { dayjs } from '@/lib/dayjsSetup';
import { applyLanguage } from '@/lib/i18n/i18n';

import {
  formattedBackendDate,
  formattedPassedDate,
  isServiceDatePast,
  shownReason,
  weekdayPhrase,
} from './announcementText';
import { scaleLightness, withOpacity } from './colorShade';
import { cancelledNote, movedNote } from './pickupNotes';

/**
 * Mid-morning rather than midnight: a service day is compared by its own midnight, so 17 January
 * already counts as past at this moment while 18 January does not.
 */
const now = dayjs('2024-01-17T10:00');

describe('weekdayPhrase', () => {
  it.each([
    ['2024-01-17', 'srijedu, 17.01.2024'],
    ['2024-01-20T00:00:00', 'subotu, 20.01.2024'],
    ['2024-01-21', 'nedjelju, 21.01.2024'],
    ['2024-01-22', 'ponedjeljak, 22.01.2024'],
    ['2024-01-18', 'četvrtak, 18.01.2024'],
    // A UTC midnight names the same calendar day in every zone.
    ['2024-01-20T00:00:00Z', 'subotu, 20.01.2024'],
    ['sutra', ''],
    [undefined, ''],
  ])('%p gives %p', (serviceDate, expected) => {
    expect(weekdayPhrase(serviceDate)).toBe(expected);
  });
});

describe('in English', () => {
  beforeEach(() => applyLanguage('en'));
  afterEach(() => applyLanguage('hr'));

  it.each([
    ['2024-01-17', 'Wednesday, 17.01.2024'],
    ['2024-01-21T00:00:00Z', 'Sunday, 21.01.2024'],
    ['sutra', ''],
  ])('weekdayPhrase(%p) is %p', (serviceDate, expected) => {
    expect(weekdayPhrase(serviceDate)).toBe(expected);
  });

  it('translates the reasons the backend is known to send and keeps any other as it came', () => {
    expect(shownReason('radova na cesti')).toBe('roadworks');
    expect(shownReason('poplave u ulici')).toBe('poplave u ulici');
    expect(cancelledNote({ reason: 'radova na cesti', newDay: '2024-12-27' })).toBe(
      'No pickup due to roadworks – moved to 27.12.',
    );
    expect(movedNote({ day: '2024-12-25' })).toBe('Moved from 25.12.');
  });

  it('leaves the Croatian notes as they were once Croatian is back', async () => {
    // The group's setup has just chosen English, so Croatian must be awaited here before any text
    // is read.
    await applyLanguage('hr');
    expect(cancelledNote({ reason: 'radova na cesti', newDay: '2024-12-27' })).toBe(
      'Nema odvoza zbog radova na cesti – premješteno na 27.12.',
    );
    expect(shownReason('radova na cesti')).toBe('radova na cesti');
  });
});

describe('past or future', () => {
  it.each([
    ['2024-01-16T00:00:00', true],
    ['2024-01-17T00:00:00', true],
    ['2024-01-18T00:00:00', false],
  ])('%s is past: %p', (serviceDate, past) => {
    expect(isServiceDatePast(serviceDate, now)).toBe(past);
  });
});

describe('new-date texts', () => {
  it.each([
    ['2024-01-24', '24.01.2024'],
    ['2024-01-24T00:00:00', '24.01.2024'],
    ['nije datum', null],
    [undefined, null],
  ])('the backend value %p is shown as %p', (value, expected) => {
    expect(formattedBackendDate(value)).toBe(expected);
  });

  it.each([
    ['17.01.2025', '17.01.2025'],
    ['2024-01-24T00:00:00', '24.01.2024'],
    ['', null],
  ])('a passed value %p is shown as %p', (value, expected) => {
    // Ten characters with a dot pass through as already formatted; the longer date-time is parsed
    // and rewritten.
    expect(formattedPassedDate(value)).toBe(expected);
  });
});

describe('drawing colours', () => {
  it.each([
    ['#FF0000', 0.9, '#E60000'],
    ['#FFFFFF', 0.9, '#E6E6E6'],
    ['#5684E8', 1, '#5684E8'],
    ['not a colour', 0.9, 'not a colour'],
  ])('%s with lightness times %p is %s', (color, factor, expected) => {
    // Red has a lightness of 50%, which times 0.9 is 45%; its red channel becomes 0.9 × 255 =
    // 229.5, rounded to 230, or E6.
    expect(scaleLightness(color, factor)).toBe(expected);
  });

  it('adds an opacity byte', () => {
    // The opacity is scaled to a byte: 0.2 × 255 = 51, which is 33 in hexadecimal.
    expect(withOpacity('#5684e8', 0.2)).toBe('#5684E833');
  });
});
