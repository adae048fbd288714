import { initialappConfig } from './appConfigDefaults';
import { initialFilters } from './filters';
import { mergeStoredTree, readStoredTree, restoreAndPersist, ROOT_KEY, UNREADABLE_ROOT_PREFIX, type KeyValueStorage } from './persistence';
import { initialRootState } from './rootReducer';
import { createAppStore } from './store';
import { setRegistered } from './flags';
import { fakeNotifications } from '@/test/fakeBackend';

function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
  return { storage, data };
}

describe('two-level merge of the stored tree', () => {
  it.each([
    ['a missing section keeps its initial value', {}, (s: typeof initialRootState) => expect(s.mapLegendShown).toBe(true)],
    [
      'a stored appConfig lacking a default key gets that key back',
      { appConfig: { BUCKETS_ENABLED: 'false' } },
      (s: typeof initialRootState) => expect(s.appConfig).toEqual({ ...initialappConfig, BUCKETS_ENABLED: 'false' }),
    ],
    [
      'a shorter stored filter list is used unchanged',
      { filters: initialFilters.slice(0, 2) },
      (s: typeof initialRootState) => expect(s.filters).toEqual(initialFilters.slice(0, 2)),
    ],
    [
      'an empty stored user stays empty',
      { user: {} },
      (s: typeof initialRootState) => expect(s.user).toEqual({}),
    ],
    [
      'unset flags stay unset, set ones come back',
      { registered: true, migratedFromOldApp: true },
      (s: typeof initialRootState) => {
        expect(s.registered).toBe(true);
        expect(s.migratedFromOldApp).toBe(true);
        expect(s.notificationsAllowed).toBeNull();
      },
    ],
  ])('%s', (_name, stored, check) => {
    const { state, readable } = mergeStoredTree(stored);
    expect(readable).toBe(true);
    check(state);
  });

  it.each([
    ['myAddresses not a list', { myAddresses: 'x', registered: true }],
    ['appConfig with a number', { appConfig: { BUCKETS_ENABLED: false }, registered: true }],
    ['a flag of the wrong type', { mapLegendShown: 'no', registered: true }],
  ])('%s: that section falls back, the rest is kept', (_name, stored) => {
    const { state, readable } = mergeStoredTree(stored);
    expect(readable).toBe(false);
    expect(state.registered).toBe(true);
    expect(state.myAddresses).toEqual([]);
    expect(state.appConfig).toEqual(initialappConfig);
    expect(state.mapLegendShown).toBe(true);
  });
});

describe('restoring and writing back', () => {
  it('keeps unreadable text aside and writes a valid tree', async () => {
    const { storage, data } = memoryStorage({ [ROOT_KEY]: '{"registered": tru' });
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage);
    const kept = [...data.keys()].filter((key) => key.startsWith(UNREADABLE_ROOT_PREFIX));
    expect(kept.map((key) => data.get(key))).toEqual(['{"registered": tru']);
    expect(JSON.parse(data.get(ROOT_KEY)!)).toEqual(JSON.parse(JSON.stringify(initialRootState)));
  });

  it('round-trips every section after a change', async () => {
    jest.useFakeTimers();
    const { storage, data } = memoryStorage({ [ROOT_KEY]: JSON.stringify({ myAddresses: [{ id: 'a', notificationsEnabled: true, x: 1 }] }) });
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage);
    store.dispatch(setRegistered());
    await jest.runAllTimersAsync();
    const restored = await readStoredTree({ getItem: async () => data.get(ROOT_KEY) ?? null, setItem: storage.setItem });
    expect(restored.state.registered).toBe(true);
    expect(restored.state.myAddresses).toEqual([{ id: 'a', notificationsEnabled: true, x: 1 }]);
    jest.useRealTimers();
  });
});
