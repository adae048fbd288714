/*
 * Checks that a tapped day is sent and shown as that same day in zones on both sides of UTC, and
 * that unreadable stored values give no day.
 */
import { expectedReportDateOutcomes, runReportDateCases } from '@/test/reportDateCases';
import { runInZone } from '@/test/zoneRun';

import { reportDayOf, shownReportDate } from './reportDate';

describe('report date', () => {
  it.each(['Europe/Zagreb', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Tokyo', 'UTC'])(
    'sends and shows the tapped day in %s',
    (zone) => {
      const run = runInZone<ReturnType<typeof runReportDateCases>>(
        'reportDateCases',
        'runReportDateCases',
        zone,
      );
      // The zone is compared too, so a run that ended up in another zone fails.
      expect({ zone: run.zone, ...run.outcome }).toEqual({ zone, ...expectedReportDateOutcomes });
    },
    30_000,
  );

  it('gives the same outcomes in the test zone', () => {
    expect(runReportDateCases()).toEqual(expectedReportDateOutcomes);
  });

  // 30 February has the shape of a picker's midnight, so only the calendar check turns it down.
  it.each([undefined, '', 'yesterday', '2025-02-30T00:00:00.000Z', '2025-13-01T00:00:00.000Z'])(
    'reads %p as no day',
    (stored) => {
      expect(reportDayOf(stored)).toBeUndefined();
      expect(shownReportDate(stored)).toBeUndefined();
    },
  );
});
