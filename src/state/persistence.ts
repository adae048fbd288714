import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/api/records';

import { initialRootState, restoreState, type RootState } from './rootReducer';
import type { AppStore } from './store';

export const ROOT_KEY = 'root';
/** Unreadable stored trees are kept under this prefix instead of being overwritten. */
export const UNREADABLE_ROOT_PREFIX = 'root.unreadable.';
const WRITE_BACK_DELAY_MS = 100;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type Section = keyof RootState;

const isOptionalBoolean = (value: unknown) => value === undefined || value === null || typeof value === 'boolean';

// What a readable stored section looks like; anything else falls back to its initial value.
const sectionChecks: Record<Section, (value: unknown) => boolean> = {
  newsNotificationsAllowed: isOptionalBoolean,
  notificationsAllowed: isOptionalBoolean,
  migratedFromOldApp: (value) => value === undefined || value === null || value === true,
  mapLegendShown: (value) => typeof value === 'boolean',
  registered: (value) => typeof value === 'boolean',
  myAddresses: (value) =>
    Array.isArray(value) &&
    value.every((entry) => isRecord(entry) && typeof entry.notificationsEnabled === 'boolean'),
  appConfig: (value) => isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string'),
  filters: (value) =>
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        typeof entry.type === 'string' &&
        typeof entry.value === 'boolean' &&
        typeof entry.title === 'string',
    ),
  user: isRecord,
  municipalIssueReports: (value) =>
    isRecord(value) && (value.draftReport === undefined || isRecord(value.draftReport)),
};

const recordSections = new Set<Section>(['appConfig', 'user', 'municipalIssueReports']);

export interface RestoredTree {
  state: RootState;
  /** False when some of the stored text could not be used. */
  readable: boolean;
}

/**
 * Merges a stored tree into the initial one, two levels deep: record sections keep
 * initial fields the stored record lacks; lists and flags take the stored value.
 */
export function mergeStoredTree(stored: unknown, initial: RootState = initialRootState): RestoredTree {
  if (!isRecord(stored)) return { state: initial, readable: stored === undefined };
  let readable = true;
  const merged: Record<string, unknown> = { ...initial };
  for (const section of Object.keys(initial) as Section[]) {
    if (!(section in stored)) continue;
    const value = stored[section];
    if (!sectionChecks[section](value)) {
      readable = false;
      continue;
    }
    if (value === null || value === undefined) merged[section] = initial[section];
    else if (recordSections.has(section)) merged[section] = { ...(initial[section] as object), ...(value as object) };
    else merged[section] = value;
  }
  return { state: merged as RootState, readable };
}

/** Reads the stored tree; what cannot be read is kept aside and replaced by initial values. */
export async function readStoredTree(storage: KeyValueStorage): Promise<RestoredTree> {
  let text: string | null;
  try {
    text = await storage.getItem(ROOT_KEY);
  } catch {
    return { state: initialRootState, readable: true };
  }
  if (text === null) return { state: initialRootState, readable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = Symbol('unreadable');
  }
  const restored = mergeStoredTree(typeof parsed === 'symbol' ? null : parsed);
  if (!restored.readable) {
    await storage.setItem(`${UNREADABLE_ROOT_PREFIX}${new Date().toISOString()}`, text).catch(() => undefined);
  }
  return restored;
}

function writeTree(storage: KeyValueStorage, state: RootState): Promise<void> {
  return storage.setItem(ROOT_KEY, JSON.stringify(state)).catch(() => undefined);
}

/** Restores the tree once, then writes every later change back shortly after it happens. */
export async function restoreAndPersist(store: AppStore, storage: KeyValueStorage = AsyncStorage) {
  const restored = await readStoredTree(storage);
  store.dispatch(restoreState(restored.state));
  if (!restored.readable) await writeTree(storage, restored.state);

  let written = store.getState();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return store.subscribe(() => {
    if (store.getState() === written || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      written = store.getState();
      void writeTree(storage, written);
    }, WRITE_BACK_DELAY_MS);
  });
}
