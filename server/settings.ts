// Settings of the development backend, read once from the environment.
import path from 'node:path';

import { isCalendarDay } from './dates';

export interface ServerSettings {
  port: number;
  host: string;
  /** A file path or ":memory:". */
  dbPath: string;
  quiet: boolean;
  /** Requests per minute per client; 0 switches the limit off. */
  rateLimit: number;
  /** Addresses in a freshly seeded database. */
  seedAddresses: number;
  /** The day seeded dates are counted from ("YYYY-MM-DD"); today when unset. */
  seedDate?: string;
  /** The address the app reaches this server at; picture links point here. */
  publicUrl: string;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', '.data', 'dravin.sqlite');

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = integer(env.SERVER_PORT, DEFAULT_PORT, 'SERVER_PORT');
  const host = env.SERVER_HOST || '127.0.0.1';
  const seedDate = env.SERVER_SEED_DATE || undefined;
  if (seedDate !== undefined && !isCalendarDay(seedDate)) {
    throw new Error(`SERVER_SEED_DATE must be YYYY-MM-DD, got "${seedDate}"`);
  }
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port,
    host,
    dbPath: env.SERVER_DB || DEFAULT_DB_PATH,
    quiet: env.SERVER_QUIET === '1',
    rateLimit: integer(env.SERVER_RATE_LIMIT, 6000, 'SERVER_RATE_LIMIT'),
    seedAddresses: integer(env.SERVER_SEED_ADDRESSES, 3000, 'SERVER_SEED_ADDRESSES'),
    seedDate,
    publicUrl: env.SERVER_PUBLIC_URL || `http://${shownHost}:${port}`,
  };
}
