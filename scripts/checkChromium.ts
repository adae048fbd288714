// Runs first in `npm test`: a missing or wrong Chromium is reported before the
// long steps, not after them when the journeys start.
import { execFileSync } from 'node:child_process';

import { e2eSettings } from '../e2e/settings';

try {
  const chromium = e2eSettings().chromiumPath;
  const version = execFileSync(chromium, ['--version'], { encoding: 'utf8', timeout: 30_000 }).trim();
  console.log(`Journeys run on ${version} (${chromium})`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
