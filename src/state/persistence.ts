import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/api/records';

import { isAddressTopicsState } from './addressTopics';
import { initialRootState, restoreState, type RootState } from './rootReducer';
import type { AppStore } from './store';
import { readList, readSavedAddress, readStoredUser, type Repaired } from './storedRecords';

export const ROOT_KEY = 'root';
/** Unreadable stored trees are kept under this prefix instead of being overwritten. */
export const UNREADABLE_ROOT_PREFIX = 'root.unreadable.';
const WRITE_BACK_DELAY_MS = 100;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type Section = keyof RootState;

const isOptionalBoolean = (value: unknown) =>
  value === undefined || value === null || typeof value === 'boolean';

// What a readable stored section looks like; anything else falls back to its initial value.
const sectionChecks: Record<Section, (value: unknown) => boolean> = {
  newsNotificationsAllowed: isOptionalBoolean,
  notificationsAllowed: isOptionalBoolean,
  migratedFromOldApp: (value) => value === undefined || value === null || value === true,
  mapLegendShown: (value) => typeof value === 'boolean',
  registered: (value) => typeof value === 'boolean',
  myAddresses: Array.isArray,
  addressTopics: isAddressTopicsState,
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

// Sections whose entries the screens read deeply: each entry is repaired or dropped on its own,
// so one old or damaged entry does not cost the others.
const sectionRepairs: Partial<Record<Section, (value: unknown) => Repaired<unknown>>> = {
  myAddresses: (value) => readList(value, readSavedAddress),
  user: (value) => readStoredUser(value as Record<string, unknown>),
};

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
    let value = stored[section];
    if (!sectionChecks[section](value)) {
      readable = false;
      continue;
    }
    const repair = sectionRepairs[section];
    if (repair) {
      const result = repair(value);
      value = result.value;
      if (result.repaired) readable = false;
    }
    if (value === null || value === undefined) merged[section] = initial[section];
    else if (recordSections.has(section))
      merged[section] = { ...(initial[section] as object), ...(value as object) };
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
    await storage
      .setItem(`${UNREADABLE_ROOT_PREFIX}${new Date().toISOString()}`, text)
      .catch(() => undefined);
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

/**
 * Starts the app over from the initial tree, after keeping the stored tree aside as it
 * stands, so nothing the resident had is lost for good.
 */
export async function startOverFromInitialTree(store: AppStore, storage: KeyValueStorage = AsyncStorage) {
  const text = await storage.getItem(ROOT_KEY).catch(() => null);
  if (text !== null) {
    await storage
      .setItem(`${UNREADABLE_ROOT_PREFIX}${new Date().toISOString()}`, text)
      .catch(() => undefined);
  }
  store.dispatch(restoreState(initialRootState));
  await writeTree(storage, initialRootState);
}
