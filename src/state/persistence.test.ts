/*
 * Pins how a stored tree is merged into the initial state and how the restore, write-back, retry
 * and start-over paths treat storage, using an in-memory key-value store. The merge cases call
 * mergeStoredTree directly and look at both the state and the readable flag. The others run
 * restoreAndPersist or startOverFromInitialTree on a fresh store and inspect the data map behind
 * the storage. restoreAndPersist has to be awaited before a test dispatches, since it starts
 * watching the store after the restore. Tests that wait for delayed writes switch to fake timers
 * first.
 */
import { fakeNotifications } from '@/test/fakeNotifications';
import { memoryStorage } from '@/test/memoryStorage';

import { initialappConfig } from './appConfigDefaults';
import { initialFilters } from './filters';
import { setRegistered } from './flags';
import { addAddress } from './myAddresses';
import {
  mergeStoredTree,
  readStoredTree,
  restoreAndPersist,
  ROOT_KEY,
  readTreeKeptAtStartOver,
  settleStartOverOffer,
  startOverFromInitialTree,
  UNREADABLE_ROOT_PREFIX,
  type KeyValueStorage,
} from './persistence';
import { initialRootState } from './rootReducer';
import { createAppStore } from './store';

describe('two-level merge of the stored tree', () => {
  it.each([
    [
      'a missing section keeps its initial value',
      {},
      (s: typeof initialRootState) => {
        expect(s.mapLegendShown).toBe(true);
        // A tree stored before the language choice existed follows the phone's languages.
        expect(s.language).toBeNull();
      },
    ],
    [
      'a chosen language comes back',
      { language: 'en' },
      (s: typeof initialRootState) => expect(s.language).toBe('en'),
    ],
    [
      'a stored appConfig lacking a default key gets that key back',
      { appConfig: { BUCKETS_ENABLED: 'false' } },
      (s: typeof initialRootState) =>
        expect(s.appConfig).toEqual({ ...initialappConfig, BUCKETS_ENABLED: 'false' }),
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
    // Absent sections don't count as unreadable. A false here would make every restore of an older
    // tree set a copy aside.
    expect(readable).toBe(true);
    check(state);
  });

  // Each row spoils one section and leaves registered sound. The shared assertions fit each row
  // because the spoiled section falls back to the same initial value that the sections missing
  // from the row keep.
  it.each([
    ['myAddresses not a list', { myAddresses: 'x', registered: true }],
    ['a user that is not a record', { user: ['B'], registered: true }],
    ['appConfig with a number', { appConfig: { BUCKETS_ENABLED: false }, registered: true }],
    ['a flag of the wrong type', { mapLegendShown: 'no', registered: true }],
    ['a language the app does not have', { language: 'de', registered: true }],
  ])('%s: that section falls back, the rest is kept', (_name, stored) => {
    const { state, readable } = mergeStoredTree(stored);
    expect(readable).toBe(false);
    expect(state.language).toBeNull();
    expect(state.registered).toBe(true);
    expect(state.myAddresses).toEqual([]);
    expect(state.appConfig).toEqual(initialappConfig);
    expect(state.mapLegendShown).toBe(true);
  });
});

describe('saved entries are checked one by one', () => {
  // Fields given here override the defaults, so address({ id: 7 }) is an entry with a numeric id
  // and the usual name.
  const address = (fields: Record<string, unknown>) => ({
    id: 'a1',
    name: 'Ilica',
    notificationsEnabled: true,
    ...fields,
  });

  // Each row needs some repair, so readable is false throughout, even where the result is fully
  // usable. Ids are turned into text before duplicates are looked for: of the ids a1, a2, 7 and
  // a1, the last goes and a1, a2 and '7' stay in their order.
  it.each([
    [
      'an entry without its reminder flag stays, with the reminder off',
      [address({ id: 'a1' }), { id: 'a2', name: 'Vukovarska' }],
      [address({ id: 'a1' }), { id: 'a2', name: 'Vukovarska', notificationsEnabled: false }],
    ],
    [
      'a flag that is not true or false reads as off',
      [address({ notificationsEnabled: 'yes' })],
      [address({ notificationsEnabled: false })],
    ],
    [
      'only the entries that cannot be an address go',
      [null, 'a0', { name: 'no id' }, address({}), { id: '' }],
      [address({})],
    ],
    ['a numeric id becomes text', [address({ id: 7 })], [address({ id: '7' })]],
    [
      'of two entries with one id the first stays',
      [address({ name: 'Prva' }), address({ id: 'a2' }), address({ id: 7 }), address({ name: 'Druga' })],
      [address({ name: 'Prva' }), address({ id: 'a2' }), address({ id: '7' })],
    ],
    [
      'empty and unreadable schedules and pickups go, the address stays',
      [
        address({
          schedules: [
            null,
            {
              type: 'papir',
              pickups: [null, { dayOfWeek: 'XYZ' }, { dayOfWeek: 'MON', repeat: 'EVERY WEEK' }],
            },
            { type: 'nepoznato', pickups: [] },
            { type: 'bio', pickups: 'MON' },
          ],
        }),
      ],
      [
        address({
          schedules: [
            { type: 'papir', pickups: [{ dayOfWeek: 'MON', repeat: 'EVERY WEEK' }] },
            { type: 'bio', pickups: [] },
          ],
        }),
      ],
    ],
    [
      'texts the screens show that are not text go',
      [address({ name: { text: 'Ilica' }, houseNumber: [1], districtName: 3 })],
      [{ id: 'a1', notificationsEnabled: true }],
    ],
    [
      'a schedules field that is not a list reads as none',
      [address({ schedules: null })],
      [address({ schedules: [] })],
    ],
  ])('%s', (_name, myAddresses, expected) => {
    const { state, readable } = mergeStoredTree({ myAddresses, registered: true });
    expect(state.myAddresses).toEqual(expected);
    expect(state.registered).toBe(true);
    expect(readable).toBe(false);
  });

  it('a sound list is taken as it is', () => {
    // The unknown field extra and a pickup without repeat both pass unchanged: neither is a reason
    // to repair, so no copy would be set aside.
    const myAddresses = [
      address({ schedules: [{ type: 'papir', pickups: [{ dayOfWeek: 'MON' }] }], extra: 1 }),
    ];
    expect(mergeStoredTree({ myAddresses })).toEqual({
      state: expect.objectContaining({ myAddresses }),
      readable: true,
    });
  });

  // The payer is repaired field by field, not dropped whole, so the barcode survives in each row.
  // The record is then spread over the initial user, which adds no fields of its own here.
  it.each([
    [
      'unreadable places',
      { name: 'Ana', barcode: 'B', pickupAddresses: 'x' },
      { name: 'Ana', barcode: 'B', pickupAddresses: [] },
    ],
    [
      'a place that is not a record and a street that is not text',
      { barcode: 'B', pickupAddresses: [null, { id: 1, street: { s: 1 }, coupons: 'GL' }] },
      { barcode: 'B', pickupAddresses: [{ id: 1 }] },
    ],
    ['a name that is not text', { name: ['Ana'], barcode: 'B', freePackageOfBags: '2' }, { barcode: 'B' }],
  ])('the stored payer keeps its readable fields: %s', (_name, user, expected) => {
    const { state, readable } = mergeStoredTree({ user });
    expect(state.user).toEqual(expected);
    expect(readable).toBe(false);
  });
});

describe('restoring and writing back', () => {
  // The cut-off JSON fails to parse and is merged as null, which gives the initial state with
  // readable false. That makes restoreAndPersist write the tree before it returns, so no timer has
  // to run here.
  it('keeps unreadable text aside and writes a valid tree', async () => {
    const { storage, data } = memoryStorage({ [ROOT_KEY]: '{"registered": tru' });
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage);
    const kept = [...data.keys()].filter((key) => key.startsWith(UNREADABLE_ROOT_PREFIX));
    expect(kept.map((key) => data.get(key))).toEqual(['{"registered": tru']);
    // The expected side takes the same JSON round trip, as JSON leaves out undefined fields.
    expect(JSON.parse(data.get(ROOT_KEY)!)).toEqual(JSON.parse(JSON.stringify(initialRootState)));
  });

  it('keeps a repaired tree aside as it was stored and writes the repaired one', async () => {
    const text = JSON.stringify({ myAddresses: [{ id: 'a', schedules: [null] }], registered: true });
    const { storage, data } = memoryStorage({ [ROOT_KEY]: text });
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage);
    const kept = [...data.keys()].filter((key) => key.startsWith(UNREADABLE_ROOT_PREFIX));
    expect(kept.map((key) => data.get(key))).toEqual([text]);
    expect(JSON.parse(data.get(ROOT_KEY)!).myAddresses).toEqual([
      { id: 'a', schedules: [], notificationsEnabled: false },
    ]);
  });

  it('starting over keeps the stored tree aside first, then writes the initial one', async () => {
    const text = JSON.stringify({ registered: true, myAddresses: [{ id: 'a', notificationsEnabled: true }] });
    const { storage, data } = memoryStorage({ [ROOT_KEY]: text });
    const store = createAppStore({ notifications: fakeNotifications().service });
    // This tree is readable, so the restore sets nothing aside and the one copy found below comes
    // from starting over.
    await restoreAndPersist(store, storage);
    await startOverFromInitialTree(store, storage);
    const kept = [...data.keys()].filter((key) => key.startsWith(UNREADABLE_ROOT_PREFIX));
    expect(kept.map((key) => data.get(key))).toEqual([text]);
    expect(store.getState()).toEqual(initialRootState);
    expect(JSON.parse(data.get(ROOT_KEY)!)).toEqual(JSON.parse(JSON.stringify(initialRootState)));
  });

  it('offers the tree kept at the start-over until the resident settles it', async () => {
    const text = JSON.stringify({ registered: true, myAddresses: [{ id: 'a', notificationsEnabled: true }] });
    const { storage } = memoryStorage({ [ROOT_KEY]: text });
    const store = createAppStore({ notifications: fakeNotifications().service });
    // No start-over has noted a key yet, so there is nothing to offer even though a tree is
    // stored.
    expect(await readTreeKeptAtStartOver(storage)).toBeNull();
    // The store was not restored first: the copy is taken from the stored text, not from the
    // store's state.
    await startOverFromInitialTree(store, storage);

    const offered = await readTreeKeptAtStartOver(storage);
    expect(offered).toMatchObject({
      registered: true,
      myAddresses: [{ id: 'a', notificationsEnabled: true }],
    });
    // Settling changes the note under STARTED_OVER_KEY and leaves the kept copy in storage.
    await settleStartOverOffer(storage);
    expect(await readTreeKeptAtStartOver(storage)).toBeNull();
  });

  it('round-trips every section after a change', async () => {
    jest.useFakeTimers();
    const { storage, data } = memoryStorage({
      [ROOT_KEY]: JSON.stringify({ myAddresses: [{ id: 'a', notificationsEnabled: true, x: 1 }] }),
    });
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage);
    store.dispatch(setRegistered());
    await jest.runAllTimersAsync();
    // Reads the text back through the same checks as a real start. The unknown field x shows that
    // a whole entry survives, not just the known fields.
    const restored = await readStoredTree({
      getItem: async () => data.get(ROOT_KEY) ?? null,
      setItem: storage.setItem,
    });
    expect(restored.state.registered).toBe(true);
    expect(restored.state.myAddresses).toEqual([{ id: 'a', notificationsEnabled: true, x: 1 }]);
    jest.useRealTimers();
  });
});

describe('writing the tree when storage is short or the app leaves', () => {
  const KEPT_KEY = 'query-cache';
  // Holds the listener restoreAndPersist registers; calling it plays the app going to the
  // background.
  let leaving: () => void = () => undefined;
  const lifecycle = {
    onBackground: (listener: () => void) => {
      leaving = listener;
      return () => undefined;
    },
  };
  // With no stored tree this gives an empty object, so a failed write shows up as a missing
  // section and not as a parse error.
  const storedTree = (data: Map<string, string>) => JSON.parse(data.get(ROOT_KEY) ?? '{}');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started(storage: KeyValueStorage, options: Parameters<typeof restoreAndPersist>[2] = {}) {
    const store = createAppStore({ notifications: fakeNotifications().service });
    await restoreAndPersist(store, storage, { lifecycle, ...options });
    return store;
  }

  it('lets the kept answers give way when the tree no longer fits beside them', async () => {
    const tree = JSON.stringify(initialRootState);
    // The quota is exactly what the two entries take, keys included. Adding an address lengthens
    // the tree, so the first write is refused; removing the kept entry frees 11 + 500 = 511
    // characters, enough for the second attempt.
    const { storage, data } = memoryStorage(
      { [ROOT_KEY]: tree, [KEPT_KEY]: 'x'.repeat(500) },
      { quota: ROOT_KEY.length + tree.length + KEPT_KEY.length + 500 },
    );
    const makeRoom = jest.fn(() => storage.removeItem(KEPT_KEY));
    const onWriteRefused = jest.fn();
    const store = await started(storage, { makeRoom, onWriteRefused });

    store.dispatch(addAddress({ id: 'a1', name: 'Ilica' }, false));
    await jest.runAllTimersAsync();
    expect(storedTree(data).myAddresses).toMatchObject([{ id: 'a1' }]);
    expect(data.has(KEPT_KEY)).toBe(false);
    expect(onWriteRefused).not.toHaveBeenCalled();
  });

  it('tries a refused tree again until it is stored, and tells the resident once', async () => {
    const { storage, data, limits } = memoryStorage({}, { refuseAll: true });
    const onWriteRefused = jest.fn();
    const store = await started(storage, { onWriteRefused });

    // Writes are refused at 0.1 s, then after waits of 5, 10, 20 and 40 s, at 5.1, 15.1, 35.1 and
    // 75.1 s. The address added at 60 s finds a retry pending and sets no timer of its own.
    store.dispatch(setRegistered());
    await jest.advanceTimersByTimeAsync(60_000);
    store.dispatch(addAddress({ id: 'a1', name: 'Ilica' }, false));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(onWriteRefused).toHaveBeenCalledTimes(1);
    expect(data.has(ROOT_KEY)).toBe(false);

    limits.refuseAll = false;
    // The next try is due 80 s after the one at 75.1 s, at 155.1 s, inside this wait. It takes the
    // state as it is then, so both changes are stored in one write.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(storedTree(data)).toMatchObject({ registered: true, myAddresses: [{ id: 'a1' }] });
  });

  it('writes a change at once when the app goes to the background', async () => {
    const { storage, data } = memoryStorage();
    const store = await started(storage);
    store.dispatch(setRegistered());
    leaving();
    // No fake time passes, so the 100 ms delay cannot have run out. The write must come from the
    // background listener, which reaches setItem without waiting; one turn of the promise queue
    // lets the storage settle.
    await Promise.resolve();
    expect(storedTree(data).registered).toBe(true);
  });
});
