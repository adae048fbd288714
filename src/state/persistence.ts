import AsyncStorage from '@react-native-async-storage/async-storage';

import { readList, readUserAccount, type Repaired } from '@/api/recordReaders';
import { isRecord, type SavedAddress } from '@/api/records';
import { isAppLanguage } from '@/lib/i18n/languages';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycle } from '@/platform/appLifecycleTypes';

import { isAddressTopicsState } from './addressTopics';
import { initialRootState, restoreState, type RootState } from './rootReducer';
import type { AppStore } from './store';
import { readSavedAddress } from './storedRecords';

export const ROOT_KEY = 'root';
/** Unreadable stored trees are kept under this prefix instead of being overwritten. */
export const UNREADABLE_ROOT_PREFIX = 'root.unreadable.';
const WRITE_BACK_DELAY_MS = 100;
/** A refused write is tried again after this, then after twice as long each time, up to the last. */
const WRITE_RETRY_DELAYS_MS = [5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000];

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
  language: (value) => value === undefined || value === null || isAppLanguage(value),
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
  myAddresses: (value) => firstOfEachId(readList(value, readSavedAddress)),
  user: (value) => readUserAccount(value as Record<string, unknown>),
};

/** One saved address per id: the first stays, later ones count as unreadable and are set aside. */
function firstOfEachId(list: Repaired<SavedAddress[]>): Repaired<SavedAddress[]> {
  const seen = new Set<string | undefined>();
  const value = list.value.filter((address) => !seen.has(address.id) && seen.add(address.id));
  return { value, repaired: list.repaired || value.length < list.value.length };
}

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

export interface PersistOptions {
  /** Frees storage for the tree when a write of it is refused (the kept answers give way). */
  makeRoom?: () => Promise<void>;
  /** Called once per run, the first time the tree cannot be written even after making room. */
  onWriteRefused?: () => void;
  lifecycle?: Pick<AppLifecycle, 'onBackground'>;
}

/** Writes the tree; a refused write makes room once and tries again. True once it is stored. */
async function writeTreeMakingRoom(storage: KeyValueStorage, text: string, makeRoom: () => Promise<void>) {
  try {
    await storage.setItem(ROOT_KEY, text);
    return true;
  } catch {
    await makeRoom().catch(() => undefined);
  }
  return storage.setItem(ROOT_KEY, text).then(
    () => true,
    () => false,
  );
}

/**
 * Restores the tree once, then writes every later change back shortly after it happens, and at
 * once when the app goes to the background, where it may be ended before a delay runs out.
 * A write the storage refuses is tried again until it is stored, and the resident is told once.
 */
export async function restoreAndPersist(
  store: AppStore,
  storage: KeyValueStorage = AsyncStorage,
  { makeRoom = async () => undefined, onWriteRefused, lifecycle = appLifecycle }: PersistOptions = {},
) {
  const restored = await readStoredTree(storage);
  store.dispatch(restoreState(restored.state));
  if (!restored.readable) await writeTree(storage, restored.state);

  let written = store.getState();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  let told = false;

  const writeNow = async () => {
    clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    if (state === written) return;
    if (await writeTreeMakingRoom(storage, JSON.stringify(state), makeRoom)) {
      retries = 0;
      written = state;
      return;
    }
    if (!told) {
      told = true;
      onWriteRefused?.();
    }
    if (timer !== undefined) return;
    const delay = WRITE_RETRY_DELAYS_MS[Math.min(retries, WRITE_RETRY_DELAYS_MS.length - 1)];
    retries += 1;
    timer = setTimeout(() => void writeNow(), delay);
  };

  const stopWatching = store.subscribe(() => {
    if (store.getState() === written || timer !== undefined) return;
    timer = setTimeout(() => void writeNow(), WRITE_BACK_DELAY_MS);
  });
  const stopBackgroundWrite = lifecycle.onBackground(() => void writeNow());
  return () => {
    clearTimeout(timer);
    stopWatching();
    stopBackgroundWrite();
  };
}

/** Where starting over notes the key of the tree it kept aside, until the resident decides about it. */
export const STARTED_OVER_KEY = 'root.startedOver';

/**
 * Starts the app over from the initial tree, after keeping the stored tree aside as it
 * stands, so nothing the resident had is lost for good: the next start offers it back.
 */
export async function startOverFromInitialTree(store: AppStore, storage: KeyValueStorage = AsyncStorage) {
  const text = await storage.getItem(ROOT_KEY).catch(() => null);
  if (text !== null) {
    const keptKey = `${UNREADABLE_ROOT_PREFIX}${new Date().toISOString()}`;
    const kept = await storage.setItem(keptKey, text).then(
      () => true,
      () => false,
    );
    if (kept) await storage.setItem(STARTED_OVER_KEY, keptKey).catch(() => undefined);
  }
  store.dispatch(restoreState(initialRootState));
  await writeTree(storage, initialRootState);
}

/** The tree the last start-over kept aside, read as a restore reads it; null when there is none to offer. */
export async function readTreeKeptAtStartOver(
  storage: KeyValueStorage = AsyncStorage,
): Promise<RootState | null> {
  const keptKey = await storage.getItem(STARTED_OVER_KEY).catch(() => null);
  if (!keptKey) return null;
  const text = await storage.getItem(keptKey).catch(() => null);
  if (!text) return null;
  try {
    return mergeStoredTree(JSON.parse(text)).state;
  } catch {
    return null;
  }
}

/** The resident has decided: the kept tree is offered no more (it stays aside). */
export async function settleStartOverOffer(storage: KeyValueStorage = AsyncStorage) {
  await storage.setItem(STARTED_OVER_KEY, '').catch(() => undefined);
}
