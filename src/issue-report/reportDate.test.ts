import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { expectedReportDateOutcomes, runReportDateCases } from '@/test/reportDateCases';

import { reportDayOf, shownReportDate } from './reportDate';

describe('report date', () => {
  // A Jest worker keeps the zone it started in, so other zones run in a child process.
  it.each(['Europe/Zagreb', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Tokyo', 'UTC'])(
    'sends and shows the tapped day in %s',
    (zone) => {
      const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
      const output = execFileSync(tsx, [path.join(__dirname, 'reportDateZoneRun.ts')], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(output)).toEqual({ zone, ...expectedReportDateOutcomes });
    },
    30_000,
  );

  it('gives the same outcomes in the test zone', () => {
    expect(runReportDateCases()).toEqual(expectedReportDateOutcomes);
  });

  it.each([undefined, '', 'yesterday', '2025-02-30T00:00:00.000Z', '2025-13-01T00:00:00.000Z'])(
    'reads %p as no day',
    (stored) => {
      expect(reportDayOf(stored)).toBeUndefined();
      expect(shownReportDate(stored)).toBeUndefined();
    },
  );
});
