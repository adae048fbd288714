// A server over a fresh in-memory city, seeded as of Wednesday 17 January 2024,
// listening on a free loopback port.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../app';
import { openDatabase, type Db } from '../db/open';
import type { SeedOptions } from '../seed/seedDatabase';

export const TEST_TODAY = '2024-01-17';

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'DELETE' | 'OPTIONS';
  url: string;
  headers?: Record<string, string>;
  payload?: string;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  baseUrl: string;
  // any: each test reads the shape its endpoint answers.
  call(options: RequestOptions | string): Promise<{ status: number; headers: Headers; body: any }>;
  /** Counts rows of a table, to prove that a refused request wrote nothing. */
  count(table: string): number;
  close(): Promise<void>;
}

export async function startTestServer(
  options: Partial<BuildOptions> = {},
  seed: SeedOptions = {},
): Promise<TestServer> {
  const db = openDatabase(':memory:', { today: TEST_TODAY, addresses: 3000, ...seed });
  const app = await buildServer({ db, today: () => TEST_TODAY, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    db,
    baseUrl,
    async call(request) {
      const {
        method = 'GET',
        url,
        headers,
        payload,
      } = typeof request === 'string' ? { url: request } : request;
      const response = await fetch(baseUrl + url, { method, headers, body: payload });
      const text = await response.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // pictures are not JSON
      }
      return { status: response.status, headers: response.headers, body };
    },
    count: (table) => (db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count,
    async close() {
      await app.close();
      db.close();
    },
  };
}

export function postJson(url: string, payload: unknown, method: 'POST' | 'DELETE' = 'POST'): RequestOptions {
  return { method, url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) };
}
