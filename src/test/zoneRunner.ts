// The child process of `runInZone`: runs one case table in the zone given by TZ and
// prints the zone and the outcome as JSON.
import path from 'node:path';

const [tableModule, tableName] = process.argv.slice(2);

void import(path.join(__dirname, tableModule ?? '')).then((module: Record<string, unknown>) => {
  const table = module[tableName ?? ''];
  if (typeof table !== 'function') throw new Error(`${tableModule} exports no case table ${tableName}`);
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  process.stdout.write(JSON.stringify({ zone, outcome: table() }));
});
