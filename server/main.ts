// Starts the development backend: `--reset-only` rebuilds the database and exits.
import { buildServer } from './app';
import { backendUsing, markInUse } from './db/inUse';
import { openDatabase, removeDatabaseFiles } from './db/open';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const seed = { addresses: settings.seedAddresses, today: settings.seedDate };

  if (process.argv.includes('--reset-only')) {
    // This check has to come before the removal below, because a running backend would otherwise
    // lose the database files it has open.
    const running = backendUsing(settings.dbPath);
    if (running !== null) {
      throw new Error(
        `The development backend (process ${running}) is using ${settings.dbPath}; stop it, then reset.`,
      );
    }
    removeDatabaseFiles(settings.dbPath);
    // Opening with the seed straight after the removal is what rebuilds the database. The handle
    // is closed at once since nothing is served in this mode.
    openDatabase(settings.dbPath, seed).close();
    console.log(`Database rebuilt at ${settings.dbPath}`);
    return;
  }

  const db = openDatabase(settings.dbPath, seed);
  const releaseDatabase = markInUse(settings.dbPath);
  const app = await buildServer({
    db,
    rateLimit: settings.rateLimit,
    logRequests: !settings.quiet,
    publicUrl: settings.publicUrl,
  });
  // The order matters: requests stop first, then the database they read closes, and the in-use
  // mark goes last so that a reset is refused until the files are really free.
  const stop = async () => {
    await app.close();
    db.close();
    releaseDatabase();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ port: settings.port, host: settings.host });
  // The address actually bound, which differs from the settings for port 0.
  console.log(
    `Development backend listening at ${settings.port === 0 ? address : settings.publicUrl} (database ${settings.dbPath})`,
  );
}

// A refused reset ends here too, as its message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
