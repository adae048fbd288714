/*
 * Checks the first day offered for a report, and which texts count as a real calendar day.
 */
import { isCalendarDay } from './calendarDay';
import { firstReportDay } from './reportWindow';

describe('report window', () => {
  // For January 2024 the month index is 1 - 1 - 2 = -2, which `Date.UTC` carries back to November
  // 2023.
  it.each([
    ['2024-01-17', '2023-11-01'],
    ['2024-03-31', '2024-01-01'],
    ['2024-02-01', '2023-12-01'],
    ['2026-12-23', '2026-10-01'],
  ])('the first day offered on %s is %s', (today, first) => {
    expect(firstReportDay(today)).toBe(first);
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2026-02-30', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-1-10', false],
    ['2024-01-10T00:00:00', false],
  ])('%s is a calendar day: %s', (text, real) => {
    expect(isCalendarDay(text)).toBe(real);
  });
});
