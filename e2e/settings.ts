import { execSync } from 'node:child_process';
import path from 'node:path';

/** Ports and folders of one journey run; several runs can share a machine by setting these. */
export function e2eSettings() {
  const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
  const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
  return {
    apiPort,
    webPort,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    webUrl: `http://127.0.0.1:${webPort}`,
    distDir: path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
    chromiumPath: findChromium(),
  };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
