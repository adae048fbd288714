// Prints the report's date outcomes as JSON in the zone given by TZ.
import { runReportDateCases } from '@/test/reportDateCases';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
process.stdout.write(JSON.stringify({ zone, ...runReportDateCases() }));
