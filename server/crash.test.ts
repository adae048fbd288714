// Kills the backend with SIGKILL in the middle of a burst of writes and checks
// that every write it answered with 200 is in the database file.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

const ROOT = path.resolve(__dirname, '..');
const WRITERS = 8;
const KILL_AFTER_ACCEPTED = 400;

let folder: string;
let server: ChildProcess | undefined;
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'crash-'));
});
afterEach(() => {
  // A process ended by a signal keeps a null `exitCode`, so both fields must be null before it
  // counts as still running.
  if (server?.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

function startServer(dbPath: string): Promise<string> {
  // Port 0 lets the system pick a free port, which is then read from the output. The rate limit is
  // switched off so that the burst is not refused.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SERVER_PORT: '0',
      SERVER_HOST: '127.0.0.1',
      SERVER_DB: dbPath,
      SERVER_QUIET: '1',
      SERVER_RATE_LIMIT: '0',
      SERVER_SEED_ADDRESSES: '200',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the search runs over all text so far.
      output += chunk.toString('utf8');
      const match = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1] as string);
    });
    server!.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // Once the address has resolved the promise, a later exit no longer rejects it, so the
    // deliberate kill causes no error here.
    server!.on('exit', () => reject(new Error(`the server stopped before listening: ${output}`)));
  });
}

it('keeps every answered write when the process is killed mid-burst', async () => {
  const dbPath = path.join(folder, 'crash.sqlite');
  const url = await startServer(dbPath);
  const accepted: string[] = [];
  let next = 0;
  let killed = false;

  async function writer() {
    while (!killed) {
      // The counter rises before the writer first waits, so the eight writers never share an id.
      const deviceId = `crash-device-${next++}`;
      try {
        const response = await fetch(`${url}/device-address`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ deviceId, addressList: ['1001', '1003'] }),
        });
        if (response.status === 200) accepted.push(deviceId);
      } catch {
        // the connection died with the process: this write was never answered
      }
      if (!killed && accepted.length >= KILL_AFTER_ACCEPTED) {
        // Set before the kill, so no other writer sends a second one and all loops end.
        killed = true;
        server!.kill('SIGKILL');
      }
    }
  }
  // Listening starts before the burst, since an exit that came earlier would be missed and the
  // wait never end.
  const exited = new Promise((resolve) => server!.once('exit', resolve));
  await Promise.all(Array.from({ length: WRITERS }, writer));
  await exited;

  const db = new Database(dbPath, { readonly: true });
  try {
    const stored = new Set(
      (db.prepare('SELECT device_id FROM device_registrations').all() as { device_id: string }[]).map(
        (row) => row.device_id,
      ),
    );
    expect(accepted.length).toBeGreaterThanOrEqual(KILL_AFTER_ACCEPTED);
    // The check goes one way: a write may be stored without its answer having arrived.
    expect(accepted.filter((deviceId) => !stored.has(deviceId))).toEqual([]);
  } finally {
    db.close();
  }
}, 30_000);
