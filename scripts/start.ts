// Starts the development backend and the browser build of the app together,
// and prints the address to open once both answer.
import { spawn, type ChildProcess } from 'node:child_process';

import { readSettings } from '../server/settings';
import { shipDecoderWasm } from './shipDecoderWasm';

const settings = readSettings();
const webPort = Number(process.env.WEB_PORT ?? 8081);
const webDir = process.env.WEB_DIR ?? 'dist';
const webUrl = `http://127.0.0.1:${webPort}`;
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Each child leads its own process group, so stopping it also stops what npx started.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

function finished(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${child.spawnfile} exited with ${code}`))));
  });
}

async function waitFor(url: string, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function main() {
  process.on('SIGINT', () => {
    stopAll();
    process.exit(0);
  });
  process.on('SIGTERM', () => {
    stopAll();
    process.exit(0);
  });

  const server = run('npx', ['tsx', 'server/main.ts']);
  server.on('exit', (code) => {
    console.error(`The backend stopped (${code}).`);
    stopAll();
    process.exit(1);
  });
  const exported = finished(
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], { EXPO_PUBLIC_API_URL: settings.publicUrl }),
  );
  await Promise.all([waitFor(`${settings.publicUrl}/configs`), exported]);
  shipDecoderWasm(webDir);

  run('npx', ['tsx', 'scripts/serveWeb.ts'], { WEB_PORT: String(webPort), WEB_DIR: webDir });
  await waitFor(webUrl);
  console.log(`\nBackend: ${settings.publicUrl}\nOpen the app at ${webUrl}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
