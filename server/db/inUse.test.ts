/*
 * Checks when a database file counts as used by another backend, with marker files in temporary
 * folders and a real child process as the other holder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backendUsing, markInUse } from './inUse';

/**
 * Makes a new folder on each call, so a test must keep the path to meet its own mark again.
 */
const dbPath = () => path.join(mkdtempSync(path.join(os.tmpdir(), 'in-use-')), 'dravin.sqlite');

describe('a database in use by a running backend', () => {
  it('is marked while this process holds it and free once released', () => {
    const file = dbPath();
    const release = markInUse(file);
    // This process itself never counts: the reset runs in another one.
    expect(backendUsing(file)).toBeNull();
    release();
    expect(backendUsing(file)).toBeNull();
  });

  it('names another live process that holds it, and not one that has exited', async () => {
    const file = dbPath();
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 10000)']);
    try {
      // Written by hand because `markInUse` would record this process's own id.
      writeFileSync(`${file}.in-use`, String(other.pid));
      expect(backendUsing(file)).toBe(other.pid);
      // A second backend on the same file leaves the first one's mark alone.
      markInUse(file)();
      expect(backendUsing(file)).toBe(other.pid);
    } finally {
      other.kill();
      // The process id must be gone before the last check, and `kill` alone does not wait for
      // that.
      await new Promise((resolve) => other.once('exit', resolve));
    }
    expect(backendUsing(file)).toBeNull();
  });

  it.each([':memory:', 'a file that no backend marked'])('%s is never in use', (name) => {
    expect(backendUsing(name === ':memory:' ? name : dbPath())).toBeNull();
  });
});
