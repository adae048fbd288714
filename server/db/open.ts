// Opens the database file, creating its folder, its tables and its seed on first use.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';
import { seedDatabase, type SeedOptions } from '../seed/seedDatabase';

export type Db = Database.Database;

function isMemory(dbPath: string) {
  return dbPath === ':memory:';
}

function isInitialised(db: Db): boolean {
  const row = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get() as
    | { name: string }
    | undefined;
  if (!row) return false;
  const version = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    | { value: string }
    | undefined;
  return version?.value === String(SCHEMA_VERSION);
}

/** Opens (and on first use creates and seeds) the database at `dbPath`. */
export function openDatabase(dbPath: string, seed: SeedOptions = {}): Db {
  if (!isMemory(dbPath)) mkdirSync(path.dirname(dbPath), { recursive: true });
  let db = new Database(dbPath);
  if (!isInitialised(db)) {
    // A file from an older layout is of no use to anyone: start it afresh.
    if (!isMemory(dbPath)) {
      db.close();
      removeDatabaseFiles(dbPath);
      db = new Database(dbPath);
    }
    db.pragma('journal_mode = WAL');
    db.exec(SCHEMA_SQL);
    seedDatabase(db, seed);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', String(SCHEMA_VERSION));
  }
  db.pragma('foreign_keys = ON');
  // WAL alone survives a crash of the process; FULL also syncs the log at every
  // commit, so an answered write survives a power cut too.
  db.pragma('synchronous = FULL');
  return db;
}

export function removeDatabaseFiles(dbPath: string) {
  if (isMemory(dbPath)) return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });
}
