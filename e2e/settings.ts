import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Ports and folders of one journey run; several runs can share a machine by setting these. */
export function e2eSettings() {
  const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
  const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
  const devWebPort = Number(process.env.E2E_DEV_WEB_PORT ?? 8799);
  return {
    apiPort,
    webPort,
    /** Expo's development server, for the journeys that need React's development checks. */
    devWebPort,
    devWebUrl: `http://127.0.0.1:${devWebPort}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    webUrl: `http://127.0.0.1:${webPort}`,
    distDir: path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
    chromiumPath: findChromium(),
  };
}

function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    try {
      accessSync(given, constants.X_OK);
    } catch {
      throw new Error(
        `CHROMIUM_PATH is "${given}", which is not a program that can be run: fix it or unset it`,
      );
    }
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
