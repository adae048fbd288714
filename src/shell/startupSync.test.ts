/*
 * Runs the start-up thunks against a test store, a faked backend and a fake clock. A test
 * registers the backend's answers, dispatches a thunk and compares the store's state afterwards.
 * Where the thunk sleeps on a timer, its promise is kept, the clock is moved and only then is the
 * promise awaited; awaiting it first would hang, because nothing else advances the clock. Checks
 * with `toBe` on a whole section demand the same object, not just equal values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialappConfig } from '@/state/appConfigDefaults';
import { addAddress, ADDRESS_LOOKUPS_AT_ONCE, refreshSavedAddresses } from '@/state/myAddresses';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestStore } from '@/test/renderWithProviders';

import {
  CONFIG_APPLY_DELAY_MS,
  fetchConfiguration,
  IMPORT_FLAG_DELAY_MS,
  importFromOldApp,
  OLD_APP_ADDRESSES_KEY,
  OLD_APP_SUBSCRIBED_KEY,
} from './startupSync';

/**
 * Turns `{ A: 'x' }` into `[{ key: 'A', value: 'x' }]`, the list that `fetchConfiguration` folds
 * back into a record.
 */
const entries = (record: Record<string, unknown>) =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

let backend: FakeBackend;
// Storage is emptied because the import tests write the same two keys; leftovers would give the
// fresh-installation test addresses to look up.
beforeEach(async () => {
  jest.useFakeTimers();
  backend = fakeBackend();
  await AsyncStorage.clear();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('configuration fetch', () => {
  it('applies a partial answer after the pause and keeps the other defaults', async () => {
    backend.on('GET /configs', { body: { code: 200, data: entries({ BUCKETS_ENABLED: 'false' }) } });
    const { store } = makeTestStore();
    const done = store.dispatch(fetchConfiguration());
    // At 499 ms of 500 the answer is in but not applied. The async form also runs promise
    // callbacks, which the thunk needs to get past the request and set its timer.
    await jest.advanceTimersByTimeAsync(CONFIG_APPLY_DELAY_MS - 1);
    expect(store.getState().appConfig.BUCKETS_ENABLED).toBe('true');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Only one key was sent, so this holds only if `setAppConfig` merges into the section instead
    // of replacing it.
    expect(store.getState().appConfig).toEqual({ ...initialappConfig, BUCKETS_ENABLED: 'false' });
  });

  it('leaves the section untouched when the answer equals it', async () => {
    // The answer carries every default, so `isEqual` is true and the thunk returns without a
    // dispatch.
    backend.on('GET /configs', { body: { data: entries(initialappConfig) } });
    const { store } = makeTestStore();
    const before = store.getState().appConfig;
    const done = store.dispatch(fetchConfiguration());
    await jest.runAllTimersAsync();
    await done;
    expect(store.getState().appConfig).toBe(before);
  });

  it('adds unknown keys and lets a later duplicate key win', async () => {
    backend.on('GET /configs', {
      body: {
        data: [
          { key: 'NEW', value: 'a' },
          { key: 'NEW', value: 'b' },
        ],
      },
    });
    const { store } = makeTestStore();
    const done = store.dispatch(fetchConfiguration());
    await jest.runAllTimersAsync();
    await done;
    expect(store.getState().appConfig.NEW).toBe('b');
  });

  // The cases end differently. Without data the thunk falls back to an empty list, and `{}`
  // differs from the defaults, so an empty payload must leave the same state object. The thunk
  // does not check value types itself, so the `false` has to be refused inside `getConfigs`. An
  // object in place of the list ends in the `catch`.
  it.each([
    ['no data', { code: 200 }],
    ['a non-text value', { data: [{ key: 'BUCKETS_ENABLED', value: false }] }],
    ['data that is not a list', { data: { BUCKETS_ENABLED: 'false' } }],
  ])('ignores an answer with %s', async (_name, body) => {
    backend.on('GET /configs', { body });
    const { store } = makeTestStore();
    const before = store.getState().appConfig;
    const done = store.dispatch(fetchConfiguration());
    await jest.runAllTimersAsync();
    await done;
    expect(store.getState().appConfig).toBe(before);
  });

  it('keeps the values when the request fails', async () => {
    backend.on('GET /configs', { status: 500, body: { error: 'x' } });
    const { store } = makeTestStore({
      state: { appConfig: { ...initialappConfig, MORE_INFO: 'https://kept' } },
    });
    // A failed request returns from the `catch` before the pause, so this can be awaited without
    // moving the clock.
    await store.dispatch(fetchConfiguration());
    expect(store.getState().appConfig.MORE_INFO).toBe('https://kept');
  });
});

describe('saved-address and user refresh', () => {
  it('asks for many saved addresses a few at a time, and refreshes every one', async () => {
    // Echoes the requested id: `/addresses/a3` splits into `''`, `addresses` and `a3`, so index 2
    // is the id.
    backend.on(/^GET \/addresses\/\w+$/, (request) => ({
      body: { data: [{ id: request.path.split('/')[2], name: 'Nova' }] },
    }));
    const answer = global.fetch;
    let inFlight = 0;
    let mostAtOnce = 0;
    // Wraps the fetch already in place to count overlapping calls. The 10 ms pause holds each call
    // open; without it the peak might never reach the limit.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      inFlight += 1;
      mostAtOnce = Math.max(mostAtOnce, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 10));
      inFlight -= 1;
      return answer(...args);
    }) as typeof fetch;
    const myAddresses = Array.from({ length: 12 }, (_, n) => ({
      id: `a${n}`,
      name: 'Stara',
      notificationsEnabled: false,
    }));
    const { store } = makeTestStore({ state: { migratedFromOldApp: true, myAddresses } });

    const done = store.dispatch(refreshSavedAddresses());
    // Each lookup takes 10 ms, so 100 ms covers ten rounds, enough for twelve addresses with a
    // limit of two or more.
    await jest.advanceTimersByTimeAsync(100);
    await done;
    // Equality also proves that the limit is reached, so the list must stay at least as long as
    // the limit.
    expect(mostAtOnce).toBe(ADDRESS_LOOKUPS_AT_ONCE);
    expect(store.getState().myAddresses.every((entry) => entry.name === 'Nova')).toBe(true);
  });

  it('updates saved addresses only after the import flag is set, and ignores a failing one', async () => {
    backend
      .on('GET /addresses/a', { body: { data: [{ id: 'a', name: 'Nova', schedules: [] }] } })
      .on('GET /addresses/b', { status: 500 });
    const { store } = makeTestStore();
    // The second argument sets the reminder flag: on for `a`, off for `b`.
    store.dispatch(addAddress({ id: 'a', name: 'Stara', schedules: [] }, true));
    store.dispatch(addAddress({ id: 'b', name: 'B', schedules: [] }, false));
    await store.dispatch(refreshSavedAddresses());
    expect(backend.requests).toHaveLength(0);

    // The flag is unset in the first store, so no request went out; a second store takes over the
    // same addresses with the flag set.
    const migrated = makeTestStore({
      state: { migratedFromOldApp: true, myAddresses: store.getState().myAddresses },
    });
    await migrated.store.dispatch(refreshSavedAddresses());
    // `b` got a 500 and keeps its name, while `a` is renamed and keeps its reminder although the
    // answer carries no such flag.
    expect(
      migrated.store.getState().myAddresses.map((entry) => [entry.name, entry.notificationsEnabled]),
    ).toEqual([
      ['B', false],
      ['Nova', true],
    ]);
  });

  // Each row gives the backend's data and the entry expected afterwards. A record is taken whole
  // or not at all: one `null` among the schedules also discards the valid new name.
  it.each([
    [
      'a whole record replaces the saved one and keeps the reminder flag',
      [{ id: 'a', name: 'Nova', notificationsEnabled: false, schedules: [{ type: 'bio' }] }],
      { id: 'a', name: 'Nova', notificationsEnabled: true, schedules: [{ type: 'bio' }] },
    ],
    [
      'a record that is not whole keeps the saved one',
      [{ id: 'a', name: 'Nova', schedules: [null, { type: 'bio' }] }],
      { id: 'a', name: 'Stara', notificationsEnabled: true },
    ],
    [
      'a street name that is not text keeps the saved one',
      [{ id: 'a', name: 5 }],
      { id: 'a', name: 'Stara', notificationsEnabled: true },
    ],
  ])('%s', async (_case, data, kept) => {
    backend.on('GET /addresses/a', { body: { data } });
    const { store } = makeTestStore({
      state: {
        migratedFromOldApp: true,
        myAddresses: [{ id: 'a', name: 'Stara', notificationsEnabled: true }],
      },
    });
    await store.dispatch(refreshSavedAddresses());
    expect(store.getState().myAddresses).toEqual([kept]);
  });
});

describe('old-app import', () => {
  it('adds found addresses, switches on the subscribed ones and sets the flag 1000 ms after starting', async () => {
    await AsyncStorage.setItem(
      OLD_APP_ADDRESSES_KEY,
      JSON.stringify([{ id: 'a' }, { id: 'b' }, { id: 'gone' }]),
    );
    // `gone` is subscribed too, but its lookup answers 404, so it must be neither saved nor
    // subscribed.
    await AsyncStorage.setItem(OLD_APP_SUBSCRIBED_KEY, JSON.stringify(['b', 'gone']));
    backend
      .on('GET /addresses/a', { body: { data: [{ id: 'a' }] } })
      .on('GET /addresses/b', { body: { data: [{ id: 'b' }] } })
      .on('GET /addresses/gone', { status: 404 });
    const fake = fakeNotifications();
    const { store } = makeTestStore({ notifications: fake.service });
    const done = store.dispatch(importFromOldApp());
    // At 999 ms the flag must still be unset; its timer starts with the lookups and does not wait
    // for them.
    await jest.advanceTimersByTimeAsync(IMPORT_FLAG_DELAY_MS - 1);
    expect(store.getState().migratedFromOldApp).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.getState().migratedFromOldApp).toBe(true);
    const saved = store.getState().myAddresses;
    // Sorted so that the order in which lookups finish does not matter.
    expect(saved.map((entry) => [entry.id, entry.notificationsEnabled]).sort()).toEqual([
      ['a', false],
      ['b', true],
    ]);
    // Permission is not granted in this store, so both addresses arrive switched off and only `b`
    // is toggled on.
    expect(fake.calls).toEqual(['subscribe b']);
  });

  // With permission granted the address is added with its reminder on; a further toggle would
  // switch it off.
  it('keeps a subscribed address on when permission was already granted', async () => {
    await AsyncStorage.setItem(OLD_APP_ADDRESSES_KEY, JSON.stringify([{ id: 'a' }]));
    await AsyncStorage.setItem(OLD_APP_SUBSCRIBED_KEY, JSON.stringify(['a']));
    backend.on('GET /addresses/a', { body: { data: [{ id: 'a' }] } });
    const { store } = makeTestStore({ state: { notificationsAllowed: true } });
    const done = store.dispatch(importFromOldApp());
    await jest.runAllTimersAsync();
    await done;
    expect(store.getState().myAddresses[0].notificationsEnabled).toBe(true);
  });

  it('stops before setting the flag when an old entry is not valid JSON', async () => {
    await AsyncStorage.setItem(OLD_APP_ADDRESSES_KEY, '[{"id":');
    const { store } = makeTestStore();
    await store.dispatch(importFromOldApp());
    // Running the timers would expose a flag that was scheduled despite the unreadable entry.
    await jest.runAllTimersAsync();
    expect(store.getState().migratedFromOldApp).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // Missing keys read as empty lists, so there is nothing to look up, but the flag still waits for
  // its timer.
  it('on a fresh installation only sets the flag', async () => {
    const { store } = makeTestStore();
    const done = store.dispatch(importFromOldApp());
    await jest.runAllTimersAsync();
    await done;
    expect(store.getState().migratedFromOldApp).toBe(true);
    expect(store.getState().myAddresses).toEqual([]);
  });
});
