// A running backend marks its database file as in use (a file beside it naming its process),
// so that a reset refuses instead of replacing the file under a backend that would go on
// serving, and writing, the old one.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

const markerOf = (dbPath: string) => `${dbPath}.in-use`;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process of a running backend that has `dbPath` open, or null (a marker left by a crash counts as none). */
export function backendUsing(dbPath: string): number | null {
  if (dbPath === ':memory:') return null;
  let pid: number;
  try {
    pid = Number(readFileSync(markerOf(dbPath), 'utf8').trim());
  } catch {
    return null;
  }
  return Number.isInteger(pid) && pid > 0 && pid !== process.pid && isAlive(pid) ? pid : null;
}

/** Marks `dbPath` as in use by this process; the returned function removes the mark. */
export function markInUse(dbPath: string): () => void {
  if (dbPath === ':memory:' || backendUsing(dbPath) !== null) return () => undefined;
  const marker = markerOf(dbPath);
  writeFileSync(marker, String(process.pid));
  return () => {
    if (backendUsing(dbPath) === null) rmSync(marker, { force: true });
  };
}
