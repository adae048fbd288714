import { execFileSync } from 'node:child_process';
import path from 'node:path';

export interface ZoneRun<Outcome> {
  /** The zone the child process ran in, as it reported it. */
  zone: string;
  outcome: Outcome;
}

/**
 * Runs a case table in another time zone and returns its outcome. A Jest worker keeps the
 * zone it started in, so the table runs in a child process started with that zone.
 * `tableModule` is a module of src/test, `tableName` one of its exported functions without
 * arguments; the outcome travels as JSON.
 */
export function runInZone<Outcome = unknown>(
  tableModule: string,
  tableName: string,
  zone: string,
): ZoneRun<Outcome> {
  const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
  const output = execFileSync(tsx, [path.join(__dirname, 'zoneRunner.ts'), tableModule, tableName], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneRun<Outcome>;
}
