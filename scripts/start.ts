// Starts the development backend and the browser build of the app together,
// and prints the address to open once both answer.
import { processFinished, startProcess, stopProcesses, waitForUrl } from './processes';
import { shipDecoderWasm } from './shipDecoderWasm';
import { readSettings } from '../server/settings';

const settings = readSettings();
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webDir = process.env.WEB_DIR ?? 'dist';
const webUrl = `http://127.0.0.1:${webPort}`;
async function main() {
  process.on('SIGINT', () => {
    stopProcesses();
    process.exit(0);
  });
  process.on('SIGTERM', () => {
    stopProcesses();
    process.exit(0);
  });

  const server = startProcess('npx', ['tsx', 'server/main.ts'], {}, 'inherit');
  server.on('exit', (code) => {
    console.error(`The backend stopped (${code}).`);
    stopProcesses();
    process.exit(1);
  });
  const exported = processFinished(
    startProcess(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
      { EXPO_PUBLIC_API_URL: settings.publicUrl },
      'inherit',
    ),
  );
  await Promise.all([waitForUrl(`${settings.publicUrl}/configs`), exported]);
  shipDecoderWasm(webDir);

  startProcess(
    'npx',
    ['tsx', 'scripts/serveWeb.ts'],
    { WEB_PORT: String(webPort), WEB_DIR: webDir },
    'inherit',
  );
  await waitForUrl(webUrl);
  console.log(`\nBackend: ${settings.publicUrl}\nOpen the app at ${webUrl}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopProcesses();
  process.exit(1);
});
