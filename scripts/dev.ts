// Development: the development backend plus Expo's development server for the
// browser, pointed at it, with fast refresh.
//   npm run dev               (npm run dev -- --logs shows the backend's request log)
import {
  requireFreePorts,
  startProcess,
  stopProcesses,
  stopProcessesOnSignal,
  waitForUrl,
} from './processes';
import { readSettings } from '../server/settings';

const settings = readSettings();
const webPort = Number(process.env.WEB_PORT ?? 8081);
const showRequests = process.argv.includes('--logs');

async function main() {
  stopProcessesOnSignal();

  await requireFreePorts([
    { port: settings.port, host: settings.host, what: 'the development backend', setting: 'SERVER_PORT' },
    { port: webPort, host: '127.0.0.1', what: "Expo's development server", setting: 'WEB_PORT' },
  ]);

  const server = startProcess(
    'npx',
    ['tsx', 'server/main.ts'],
    showRequests ? {} : { SERVER_QUIET: '1' },
    'inherit',
  );
  server.on('exit', (code) => {
    console.error(`The backend stopped (${code}).`);
    stopProcesses();
    process.exit(1);
  });
  await waitForUrl(`${settings.publicUrl}/configs`);

  const expo = startProcess(
    'npx',
    // Offline: Expo would otherwise ask the network for a version check and a DevTools download.
    ['expo', 'start', '--web', '--port', String(webPort), '--offline'],
    { EXPO_PUBLIC_API_URL: settings.publicUrl },
    'inherit',
  );
  expo.on('exit', (code) => {
    stopProcesses();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopProcesses();
  process.exit(1);
});
