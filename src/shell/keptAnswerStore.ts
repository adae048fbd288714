// The kept answers' place in storage beside the state tree: written a moment after the
// cache changes and at once when the app leaves, and the first to give way when storage is short.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import type {
  PersistQueryClientOptions,
  PersistedClient,
  Persister,
} from '@tanstack/react-query-persist-client';

import type { KeyValueStorage } from '@/state/persistence';

import { shouldKeepQuery, type KeepContext } from './keptAnswerRules';
import { deserializeKept, serializeKept } from './keptAnswerText';

export const QUERY_CACHE_KEY = 'query-cache';
/** Raised whenever a kept record changes shape, so an update drops answers it could not read. */
export const QUERY_CACHE_BUSTER = '1';
export const QUERY_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** The cache changes in bursts while a screen loads; one write a second at most follows them. */
const WRITE_DELAY_MS = 1000;

type RemovableStorage = KeyValueStorage & { removeItem(key: string): Promise<void> };

export interface KeptAnswerStore extends Persister {
  /** Writes the latest answers now instead of after the delay. */
  flush(): Promise<void>;
  /** Drops the kept answers from storage, to make room for the state tree. */
  giveWay(): Promise<void>;
}

interface KeptStoreOptions {
  context: () => KeepContext;
  storage?: RemovableStorage;
  /** Reading waits for this, so restoring never delays the first screen. */
  restoreAfter?: Promise<unknown>;
}

export function createKeptAnswerStore({
  context,
  storage = AsyncStorage,
  restoreAfter = Promise.resolve(),
}: KeptStoreOptions): KeptAnswerStore {
  let latest: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastWriteAt = 0;

  /** Takes the answers waiting to be written, so that no timer writes them later. */
  const takeWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
    const client = latest;
    latest = undefined;
    return client;
  };

  const flush = async () => {
    lastWriteAt = Date.now();
    const client = takeWaiting();
    if (!client) return;
    // Kept answers are only a convenience: storage that refuses them keeps the last ones it took.
    await storage.setItem(QUERY_CACHE_KEY, serializeKept(client, context())).catch(() => undefined);
  };

  return {
    persistClient(client) {
      latest = client;
      if (timer !== undefined) return;
      timer = setTimeout(() => void flush(), Math.max(0, lastWriteAt + WRITE_DELAY_MS - Date.now()));
    },
    async restoreClient() {
      await restoreAfter;
      const text = await storage.getItem(QUERY_CACHE_KEY);
      return text ? deserializeKept(text, context()) : undefined;
    },
    removeClient: () => storage.removeItem(QUERY_CACHE_KEY),
    flush,
    async giveWay() {
      takeWaiting();
      await storage.removeItem(QUERY_CACHE_KEY);
    },
  };
}

/** Everything `PersistQueryClientProvider` needs to keep and restore the answers in `store`. */
export function keptCacheOptions(
  store: Persister,
  context: () => KeepContext,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: store,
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
