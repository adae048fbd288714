// Starts the development backend and the production-like browser build of the
// app together, and prints the address to open once both answer.
//   npm start                 (npm start -- --logs shows the backend's request log)
import {
  processFinished,
  requireFreePorts,
  startProcess,
  stopProcesses,
  stopProcessesOnSignal,
  waitForUrl,
} from './processes';
import { shipDecoderWasm } from './shipDecoderWasm';
import { readSettings } from '../server/settings';

const settings = readSettings();
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webHost = '127.0.0.1';
// Its own folder: `npm run build:web` writes dist/ for another backend, never under this one.
const webDir = process.env.WEB_DIR ?? 'dist-start';
const webUrl = `http://${webHost}:${webPort}`;
const showRequests = process.argv.includes('--logs');

/** Rejects as soon as a process the app needs stops, whatever the step. */
function failWhenStopped(child: ReturnType<typeof startProcess>, what: string): Promise<never> {
  return new Promise((_resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`${what} stopped (${code}).`)));
  });
}

async function main() {
  stopProcessesOnSignal();

  await requireFreePorts([
    { port: settings.port, host: settings.host, what: 'the development backend', setting: 'SERVER_PORT' },
    { port: webPort, host: webHost, what: 'the app', setting: 'WEB_PORT' },
  ]);

  const server = startProcess(
    'npx',
    ['tsx', 'server/main.ts'],
    showRequests ? {} : { SERVER_QUIET: '1' },
    'inherit',
  );
  const serverStopped = failWhenStopped(server, 'The backend');
  const exported = processFinished(
    startProcess(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
      { EXPO_PUBLIC_API_URL: settings.publicUrl },
      'inherit',
    ),
  );
  await Promise.race([Promise.all([waitForUrl(`${settings.publicUrl}/configs`), exported]), serverStopped]);
  shipDecoderWasm(webDir);

  const web = startProcess(
    'npx',
    ['tsx', 'scripts/serveWeb.ts'],
    { WEB_PORT: String(webPort), WEB_HOST: webHost, WEB_DIR: webDir },
    'inherit',
  );
  await Promise.race([waitForUrl(webUrl), failWhenStopped(web, 'The web server'), serverStopped]);
  console.log(`\nBackend: ${settings.publicUrl}\nOpen the app at ${webUrl}\n`);
  await Promise.race([serverStopped, failWhenStopped(web, 'The web server')]);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopProcesses();
  process.exit(1);
});
