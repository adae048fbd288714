// Which backend answers are kept on the device between runs, and how: a store of
// its own beside the state tree, dropped whole when its version or age is wrong,
// read strictly on the way back, and never holding failures, searches or contacts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  hashKey,
  type DehydratedState,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { PersistQueryClientOptions, PersistedClient } from '@tanstack/react-query-persist-client';

import {
  getAnnouncementAddressId,
  getBulkyWasteUserBarcodeStatus,
  getDisposalSites,
  getGarbageItemsGrouped,
  getGtRecVisitsUserId,
  getNewsId,
  getReportedIssueUserBarcode,
  queryKeys,
} from '@/api/endpoints';
import { isRecord, type UserAccount } from '@/api/records';
import { backyardsQuery } from '@/map/backyards';
import type { KeyValueStorage } from '@/state/persistence';
import { payerBarcode } from '@/state/user';

export const QUERY_CACHE_KEY = 'query-cache';
/** Raised whenever a kept record changes shape, so an update drops answers it could not read. */
export const QUERY_CACHE_BUSTER = '1';
export const QUERY_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const QUERY_CACHE_MAX_CHARS = 5 * 1024 * 1024;
/** Besides the recycling-yard layer, the sites of this many areas loaded last. */
export const KEPT_MAP_AREAS = 3;

/** What the kept answers must belong to: the resident's saved addresses and the payer. */
export interface KeepContext {
  savedAddressIds: string[];
  user: UserAccount;
}

type DehydratedQuery = DehydratedState['queries'][number];

const payload = (data: unknown) => (isRecord(data) ? data.data : undefined);
const listAnswer = (data: unknown) => Array.isArray(payload(data));
const recordAnswer = (data: unknown) => isRecord(payload(data));
const newsPagesAnswer = (data: unknown) =>
  isRecord(data) && Array.isArray(data.pages) && data.pages.length > 0 && listAnswer(data.pages[0]);
const issuesAnswer = (data: unknown) => {
  const inner = payload(data);
  return isRecord(inner) && Array.isArray(inner.reportedIssues);
};

const articlePrefix = String(getNewsId.key('')[0]);
const sitesPath = getDisposalSites.key(backyardsQuery)[0];
const yardsHash = hashKey(getDisposalSites.key(backyardsQuery));

/** How a kept answer must look, by its key; keys not named here are never kept. */
function readableCheck(key: QueryKey, context: KeepContext): ((data: unknown) => boolean) | undefined {
  const hash = hashKey(key);
  const barcode = payerBarcode(context.user);
  const owned = (candidate: QueryKey) => hashKey(candidate) === hash;
  if (owned(getGarbageItemsGrouped.key())) return recordAnswer;
  if (owned(queryKeys.news)) return newsPagesAnswer;
  if (key.length === 1 && typeof key[0] === 'string' && key[0].startsWith(articlePrefix)) return recordAnswer;
  if (context.savedAddressIds.some((id) => owned(getAnnouncementAddressId.key(id)))) return listAnswer;
  if (key[0] === sitesPath && isRecord(key[1])) return listAnswer;
  if (context.user.id != null && owned(getGtRecVisitsUserId.key(String(context.user.id)))) return listAnswer;
  if (barcode !== null && owned(getBulkyWasteUserBarcodeStatus.key(barcode))) return listAnswer;
  if (barcode !== null && owned(getReportedIssueUserBarcode.key({ barcode, filter: {} })))
    return issuesAnswer;
  return undefined;
}

const CONTACT_FIELD = /e-?mail|phone|telefon|mobitel|mobile/i;

/** Whether any record inside holds a phone number or an e-mail address, by its field names. */
export function holdsContact(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsContact);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(([field, inner]) => CONTACT_FIELD.test(field) || holdsContact(inner));
}

function isKeepable(key: QueryKey, data: unknown, context: KeepContext): boolean {
  const readable = readableCheck(key, context);
  return readable !== undefined && readable(data) && !holdsContact(data);
}

/** Used while saving: the answers worth keeping, whatever became of their latest refresh. */
export function shouldKeepQuery(query: Query, context: KeepContext): boolean {
  return (
    query.state.data !== undefined &&
    query.state.dataUpdatedAt > 0 &&
    isKeepable(query.queryKey, query.state.data, context)
  );
}

/** A kept answer is the last good one: a refresh that failed since leaves no trace of the failure. */
function asSettled(query: DehydratedQuery): DehydratedQuery {
  const data = query.queryKey[0] === queryKeys.news[0] ? firstNewsPage(query.state.data) : query.state.data;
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

/** The news feed comes back with its first page only; later pages are asked for again by drags. */
function firstNewsPage(data: unknown): unknown {
  if (!isRecord(data) || !Array.isArray(data.pages) || !Array.isArray(data.pageParams)) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

const newestFirst = (a: DehydratedQuery, b: DehydratedQuery) => b.state.dataUpdatedAt - a.state.dataUpdatedAt;

/** Only the latest few map areas are kept; the yard layer is kept apart from them. */
function capMapAreas(queries: DehydratedQuery[]): DehydratedQuery[] {
  const areas = queries.filter((query) => query.queryKey[0] === sitesPath && query.queryHash !== yardsHash);
  const dropped = new Set(areas.sort(newestFirst).slice(KEPT_MAP_AREAS));
  return queries.filter((query) => !dropped.has(query));
}

/** The kept store as text, the oldest answers left out until it fits the size cap. */
export function serializeKept(client: PersistedClient, maxChars = QUERY_CACHE_MAX_CHARS): string {
  const settled = capMapAreas(client.clientState.queries.map(asSettled)).sort(newestFirst);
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
 * answers that are unreadable, no longer the resident's, or hold contacts are left out.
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
    .filter((query) => isKeepable(query.queryKey, query.state.data, context))
    .map(asSettled);
  return { timestamp: stored.timestamp, buster: stored.buster, clientState: { mutations: [], queries } };
}

interface KeptCacheOptions {
  context: () => KeepContext;
  storage?: KeyValueStorage & { removeItem(key: string): Promise<void> };
  /** Reading waits for this, so restoring never delays the first screen. */
  restoreAfter?: Promise<unknown>;
}

/** Everything `PersistQueryClientProvider` needs to keep and restore the answers above. */
export function keptCacheOptions({
  context,
  storage = AsyncStorage,
  restoreAfter = Promise.resolve(),
}: KeptCacheOptions): Omit<PersistQueryClientOptions, 'queryClient'> {
  const persister = createAsyncStoragePersister({
    key: QUERY_CACHE_KEY,
    storage: {
      getItem: async (key) => {
        await restoreAfter;
        return storage.getItem(key);
      },
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    },
    serialize: (client) => serializeKept(client),
    deserialize: (text) => deserializeKept(text, context()),
  });
  return {
    persister,
    buster: QUERY_CACHE_BUSTER,
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateQuery: (query) => shouldKeepQuery(query, context()) },
  };
}

/** The longest delay a timer takes; a longer one fires at once, which would drop every answer on arrival. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Answers must outlive their screens for the whole run, or leaving a screen would drop them from the store. */
export function keepAnswersForKeptCache(client: QueryClient) {
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, gcTime: LONGEST_TIMER_MS } });
}
