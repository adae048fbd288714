// The kept answers as stored text: settled to their last good state, trimmed to the size
// cap (the oldest go first), and read back strictly.
import { hashKey, type DehydratedState } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { restoredAnswerTime } from '@/api/keptAnswers';
import { isRecord } from '@/api/records';

import { keptAnswer, keptPart, SITES_PATH, YARDS_HASH, type KeepContext } from './keptAnswerRules';

/**
 * The most text the kept answers take: a fifth of the smallest storage quota of the platforms
 * (a browser's 5,242,880 characters per site), so the state tree always has room beside them.
 */
export const QUERY_CACHE_MAX_CHARS = 1_048_576;
/** Besides the recycling-yard layer, the sites of this many areas loaded last. */
export const KEPT_MAP_AREAS = 3;

type DehydratedQuery = DehydratedState['queries'][number];

/** A kept answer is the last good one: a refresh that failed since leaves no trace of the failure. */
function asSettled(query: DehydratedQuery, context: KeepContext): DehydratedQuery {
  const data = keptPart(query.queryKey, query.state.data, context);
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    dehydratedAt: query.dehydratedAt,
    state: {
      ...query.state,
      data,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      isInvalidated: false,
      fetchMeta: null,
    },
  };
}

/** An answer stamped ahead of the clock comes back as stale, whatever its screen's stale time. */
function asRestored(query: DehydratedQuery, context: KeepContext): DehydratedQuery {
  const settled = asSettled(query, context);
  const { dataUpdatedAt } = settled.state;
  const time = restoredAnswerTime(dataUpdatedAt);
  if (time === dataUpdatedAt) return settled;
  return { ...settled, state: { ...settled.state, dataUpdatedAt: time, isInvalidated: true } };
}

const newestFirst = (a: DehydratedQuery, b: DehydratedQuery) => b.state.dataUpdatedAt - a.state.dataUpdatedAt;

/** Only the latest few map areas are kept; the yard layer is kept apart from them. */
function capMapAreas(queries: DehydratedQuery[]): DehydratedQuery[] {
  const areas = queries.filter((query) => query.queryKey[0] === SITES_PATH && query.queryHash !== YARDS_HASH);
  const dropped = new Set(areas.sort(newestFirst).slice(KEPT_MAP_AREAS));
  return queries.filter((query) => !dropped.has(query));
}

/** The kept store as text, the oldest answers left out until it fits the size cap. */
export function serializeKept(
  client: PersistedClient,
  context: KeepContext,
  maxChars = QUERY_CACHE_MAX_CHARS,
): string {
  const settled = capMapAreas(client.clientState.queries.map((query) => asSettled(query, context))).sort(
    newestFirst,
  );
  const envelope = JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } });
  let size = envelope.length;
  const kept: DehydratedQuery[] = [];
  for (const query of settled) {
    const length = JSON.stringify(query).length + (kept.length > 0 ? 1 : 0);
    if (size + length > maxChars) continue;
    size += length;
    kept.push(query);
  }
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: kept } });
}

function isDehydratedQuery(value: unknown): value is DehydratedQuery {
  return (
    isRecord(value) &&
    Array.isArray(value.queryKey) &&
    typeof value.queryHash === 'string' &&
    isRecord(value.state) &&
    typeof value.state.dataUpdatedAt === 'number' &&
    value.state.data !== undefined
  );
}

/**
 * Reads the kept store back. Text that is not a kept store throws, which drops it; single
 * answers that are unreadable, no longer the resident's, or hold contacts are left out, and so
 * are the entries of a kept list that its payload check cannot read.
 */
export function deserializeKept(text: string, context: KeepContext): PersistedClient {
  const stored: unknown = JSON.parse(text);
  if (
    !isRecord(stored) ||
    typeof stored.timestamp !== 'number' ||
    typeof stored.buster !== 'string' ||
    !isRecord(stored.clientState) ||
    !Array.isArray(stored.clientState.queries)
  ) {
    throw new Error('Unreadable kept answers');
  }
  const queries = stored.clientState.queries
    .filter(isDehydratedQuery)
    .filter((query) => hashKey(query.queryKey) === query.queryHash)
    .flatMap((query) => {
      // Restored as the payload check reads it, as a fresh answer is.
      const data = keptAnswer(query.queryKey, query.state.data, context);
      return data === undefined ? [] : [asRestored({ ...query, state: { ...query.state, data } }, context)];
    });
  // A store stamped ahead of the clock would never reach the age cap.
  const timestamp = Math.min(stored.timestamp, Date.now());
  return { timestamp, buster: stored.buster, clientState: { mutations: [], queries } };
}
