// Child processes of the repository's scripts: started in their own process
// groups so that stopping one also stops what npx started under it.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const children: ChildProcess[] = [];

export function startProcess(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  stdio: StdioOptions = 'ignore',
): ChildProcess {
  const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env }, detached: true });
  children.push(child);
  return child;
}

export function stopProcesses() {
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

/** Ctrl-C (or a stop from outside) ends every started process with the script. */
export function stopProcessesOnSignal() {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopProcesses();
      process.exit(0);
    });
  }
}

export function processFinished(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${child.spawnfile} exited with ${code}`)),
    );
  });
}

/** Resolves once `url` answers with a success status. */
export async function waitForUrl(url: string, timeoutMs = 60_000) {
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

/** Whether nothing listens on `port` at `host` yet. */
export function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * Stops before anything starts when a port the scripts need belongs to another
 * program, so that no address of that program is ever printed as the app's.
 */
export async function requireFreePorts(
  ports: { port: number; host: string; what: string; setting: string }[],
) {
  const taken: string[] = [];
  for (const { port, host, what, setting } of ports) {
    if (!(await portIsFree(port, host))) {
      taken.push(
        `Port ${port} (${what}) is taken by another program: stop it, or choose another port with ${setting}.`,
      );
    }
  }
  if (taken.length > 0) throw new Error(taken.join('\n'));
}

/**
 * Runs a script that starts processes: a failure is printed and fails the script, and
 * whatever it started is stopped (and `cleanUp` run) either way.
 */
export function runWithProcesses(main: () => Promise<void>, cleanUp: () => void = () => undefined) {
  main()
    .catch((failure: unknown) => {
      console.error(failure);
      process.exitCode = 1;
    })
    .finally(() => {
      stopProcesses();
      cleanUp();
    });
}

/**
 * The development backend over a fresh in-memory city on `apiPort`, and `dist` served as a
 * static host serves it (gzip, long caching) on `webPort`; resolves once both answer.
 */
export async function startBenchServers(apiPort: number, webPort: number, dist: string) {
  startProcess('npx', ['tsx', 'server/main.ts'], {
    SERVER_PORT: String(apiPort),
    SERVER_DB: ':memory:',
    SERVER_QUIET: '1',
  });
  startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], {
    WEB_PORT: String(webPort),
    WEB_DIR: dist,
    WEB_HOSTING: 'static',
  });
  await Promise.all([
    waitForUrl(`http://127.0.0.1:${apiPort}/configs`),
    waitForUrl(`http://127.0.0.1:${webPort}`),
  ]);
}
