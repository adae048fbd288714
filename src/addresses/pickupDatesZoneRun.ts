// Prints every worked example's outcome as JSON in the zone given by TZ, so
// the tests can compare zones east and west of UTC.
import { runAllCases } from '@/test/pickupDatesCases';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
process.stdout.write(JSON.stringify({ zone, ...runAllCases() }));
