// Proves that `npm start` and `npm run dev` stop with a clear message, a
// non-zero exit and no "Open the app" line when a port they need is taken.
//   npx tsx scripts/checkStart.ts
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

/**
 * Two neighbouring ports are used: by default 9391 for SERVER_PORT and 9392 for WEB_PORT.
 */
const basePort = Number(process.env.CHECK_PORTS_BASE ?? 9391);

function occupy(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const other = createServer();
    // Resolves once the port is bound, so the script started next is sure to find it taken.
    other.listen(port, '127.0.0.1', () => resolve(other));
  });
}

interface Case {
  script: string;
  taken: 'SERVER_PORT' | 'WEB_PORT';
}

const cases: Case[] = [
  { script: 'scripts/start.ts', taken: 'WEB_PORT' },
  { script: 'scripts/start.ts', taken: 'SERVER_PORT' },
  { script: 'scripts/dev.ts', taken: 'WEB_PORT' },
  { script: 'scripts/dev.ts', taken: 'SERVER_PORT' },
];

async function main() {
  const ports = { SERVER_PORT: basePort, WEB_PORT: basePort + 1 };
  let failed = 0;
  for (const { script, taken } of cases) {
    const other = await occupy(ports[taken]);
    // Blocks until the script ends; one that starts in spite of the taken port is stopped after 60
    // seconds.
    const run = spawnSync('npx', ['tsx', script], {
      encoding: 'utf8',
      timeout: 60_000,
      env: {
        ...process.env,
        SERVER_PORT: String(ports.SERVER_PORT),
        WEB_PORT: String(ports.WEB_PORT),
        SERVER_DB: ':memory:',
      },
    });
    other.close();
    const output = `${run.stdout}${run.stderr}`;
    const named = output.includes(`Port ${ports[taken]}`) && output.includes(taken);
    // A run ended by the timeout has a null status, which must not pass for a refusal. The message
    // has to name both the number and the variable, such as "Port 9392" and WEB_PORT.
    const ok = run.status !== 0 && run.status !== null && named && !output.includes('Open the app');
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} ${script} with ${taken} taken: exit ${run.status}, "${output.trim().split('\n')[0]}"`,
    );
    if (!ok) failed += 1;
  }
  process.exit(failed ? 1 : 0);
}

void main();
