/*
 * Puts answers through the kept cache's real save and restore paths over in-memory storage, to pin
 * down what may be written, what is accepted back and what goes when the payer leaves. Most tests
 * share one resident, with address a1, payer id 7 and one barcode, so any other owner in a key
 * makes the answer foreign. `save` returns the written text, which can be handed to `restore` for
 * a full round trip, while `stored` and `keptQuery` build stored text by hand for cases a save
 * would not produce. The last group joins the app store, the query client and the kept store.
 */
import { QueryClient, type QueryClientConfig, type QueryKey } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import {
  getAnnouncementAddressId,
  getBulkyWasteUserBarcodeStatus,
  getDisposalSites,
  getGarbageItemsGrouped,
  getGtRecVisitsUserId,
  getGtUser2Barcode,
  getNewsId,
  getReportedIssueUserBarcode,
  queryKeys,
} from '@/api/endpoints';
import { backyardsQuery } from '@/map/backyards';
import { createAppStore } from '@/state/store';
import { logout, setUser } from '@/state/user';
import { fakeNotifications } from '@/test/fakeNotifications';
import { memoryStorage } from '@/test/memoryStorage';
import { trackQueryClient } from '@/test/queryClients';

import { forgetPayerAnswersOnChange } from './forgetPayerAnswers';
import type { KeepContext } from './keptAnswerRules';
import {
  QUERY_CACHE_BUSTER,
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_AGE_MS,
  createKeptAnswerStore,
  keepAnswersForKeptCache,
  keptCacheOptions,
} from './keptAnswerStore';
import { KEPT_MAP_AREAS, serializeKept } from './keptAnswerText';

const trackedClient = (config?: QueryClientConfig) => trackQueryClient(new QueryClient(config));

const BARCODE = '1234567890123';
/**
 * The numeric id 7 becomes the text '7' in ownersOf, which is why the visit keys below are built
 * with a string.
 */
const context: KeepContext = { savedAddressIds: ['a1'], user: { id: 7, barcode: BARCODE } };
const DAY_MS = 24 * 60 * 60 * 1000;

const envelope = (data: unknown) => ({ code: 200, data });
/**
 * Each `n` moves the point by a hundredth, so area(3) lies at 15.03 and has a key of its own.
 */
const area = (n: number) => getDisposalSites.key({ length: 15 + n / 100, width: 45, radius: 500 });

/** Saves `client` through the kept-cache options and reads the keys that were written. */
async function save(client: QueryClient, keep: KeepContext = context) {
  const { storage, data } = memoryStorage();
  const store = createKeptAnswerStore({ context: () => keep, storage });
  await persistQueryClientSave({ ...keptCacheOptions(store, () => keep), queryClient: client });
  // Awaited before storage is read, so the result does not depend on when the store writes by
  // itself.
  await store.flush();
  const text = data.get(QUERY_CACHE_KEY) ?? '';
  return {
    text,
    storage,
    data,
    keys: (JSON.parse(text).clientState.queries as { queryKey: QueryKey }[]).map((q) => q.queryKey),
  };
}

/**
 * Restores from the given storage entries into a new client, or into one the test has already
 * filled. The storage map is returned too, so a test can see what the restore removed.
 */
async function restore(
  entries: Record<string, string>,
  client = trackedClient(),
  keep: KeepContext = context,
) {
  const { storage, data } = memoryStorage(entries);
  const options = keptCacheOptions(createKeptAnswerStore({ context: () => keep, storage }), () => keep);
  // A rejected restore becomes the outcome 'failed' instead of ending the test, so the client and
  // storage can still be examined.
  const outcome = await persistQueryClientRestore({ ...options, queryClient: client }).then(
    () => 'restored',
    () => 'failed',
  );
  return { client, data, outcome };
}

/**
 * `fields` is spread last, so a test can replace the timestamp, buster or client state of an
 * otherwise valid store.
 */
const stored = (queries: unknown[], fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    timestamp: Date.now(),
    buster: QUERY_CACHE_BUSTER,
    clientState: { mutations: [], queries },
    ...fields,
  });

/**
 * One stored answer, a minute old unless told otherwise, so that anything set in a test counts as
 * fresher. Plain JSON equals the library's own hash only while objects inside the key have their
 * fields in sorted order, which holds for the string keys used here.
 */
const keptQuery = (queryKey: QueryKey, data: unknown, dataUpdatedAt = Date.now() - 60_000) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt, status: 'success', fetchStatus: 'idle', error: null, errorUpdatedAt: 0 },
});

describe('what the kept cache holds', () => {
  it('keeps the answers a resident has seen, and nothing else', async () => {
    const client = trackedClient();
    const kept: [string, QueryKey, unknown][] = [
      ['the sorting catalogue', getGarbageItemsGrouped.key(), envelope({ papir: [{ name: 'Novine' }] })],
      ['an opened article', getNewsId.key('5'), envelope({ id: 5, title: 'Vijest' })],
      ['the news feed', queryKeys.news, { pages: [envelope([{ id: 1 }])], pageParams: [0] }],
      ['announcements of a saved address', getAnnouncementAddressId.key('a1'), envelope([])],
      ['the recycling-yard visits', getGtRecVisitsUserId.key('7'), envelope([{ recycleYardName: 'Jug' }])],
      [
        'the bulky-waste requests',
        getBulkyWasteUserBarcodeStatus.key(BARCODE),
        envelope([{ requestId: 'r1' }]),
      ],
      [
        'the reported problems',
        getReportedIssueUserBarcode.key({ barcode: BARCODE, filter: {} }),
        envelope({ reportedIssues: [] }),
      ],
      [
        'the recycling-yard layer',
        getDisposalSites.key(backyardsQuery),
        envelope([{ id: 1, type: 'dvoriste' }]),
      ],
    ];
    // Several of these are near misses: the same operations as above, but for address a2, payer 8
    // or another barcode, so ownership alone must rule them out.
    const dropped: [string, QueryKey, unknown][] = [
      ['an address search', queryKeys.searchAddress('Ilica'), envelope([{ id: 'x' }])],
      ['a sorting search', queryKeys.searchRecycleTypes('boca'), envelope([{ name: 'Boca' }])],
      ['an address looked up by id', queryKeys.addressById('a2'), envelope([{ id: 'a2' }])],
      ['the payer record', getGtUser2Barcode.key(BARCODE), envelope({ id: 7 })],
      ['announcements of an address not saved', getAnnouncementAddressId.key('a2'), envelope([])],
      ['another payer’s visits', getGtRecVisitsUserId.key('8'), envelope([])],
      ['another payer’s requests', getBulkyWasteUserBarcodeStatus.key('9999999999999'), envelope([])],
      ['a catalogue that is not a catalogue', ['/unknown'], envelope({})],
    ];
    for (const [, key, data] of [...kept, ...dropped]) client.setQueryData(key, data);

    const { keys } = await save(client);
    // Both sides are sorted because the order of writing is not at issue. Comparing the full lists
    // makes an extra key fail just as a missing one does.
    expect(keys.map((key) => JSON.stringify(key)).sort()).toEqual(
      kept.map(([, key]) => JSON.stringify(key)).sort(),
    );
  });

  // Contacts are found by field name, at any depth: `contact` itself does not match, but the
  // search goes on into it and finds `phoneNumber`.
  it.each([
    ['an e-mail address', { requestId: 'r1', email: 'ana@example.hr' }],
    ['a phone number', { requestId: 'r1', contact: { phoneNumber: '+385 91 123 4567' } }],
  ])('never keeps a history holding %s', async (_case, record) => {
    const client = trackedClient();
    client.setQueryData(getBulkyWasteUserBarcodeStatus.key(BARCODE), envelope([record]));
    expect((await save(client)).keys).toEqual([]);
  });

  it('never keeps a failed answer, and keeps the last good one through a failed refresh', async () => {
    // Without this the library would retry each failing fetch after a delay before rejecting.
    const client = trackedClient({ defaultOptions: { queries: { retry: false } } });
    const fail = () => Promise.reject(new Error('Network request failed'));
    // This query never had data, so there is nothing to keep; the next one fails only after it has
    // a good answer.
    await client.fetchQuery({ queryKey: getNewsId.key('1'), queryFn: fail }).catch(() => undefined);
    client.setQueryData(getGarbageItemsGrouped.key(), envelope({ papir: [] }));
    await client
      .fetchQuery({ queryKey: getGarbageItemsGrouped.key(), queryFn: fail, staleTime: 0 })
      .catch(() => undefined);
    // Confirms the starting point: the query is in error while it still holds its earlier data, so
    // a rule that went by status would lose it.
    expect(client.getQueryState(getGarbageItemsGrouped.key())?.status).toBe('error');

    const { text, keys } = await save(client);
    expect(keys).toEqual([getGarbageItemsGrouped.key()]);
    expect(text).not.toContain('Network request failed');
    const { client: restored } = await restore({ [QUERY_CACHE_KEY]: text });
    // The failure belongs to the earlier session, so the answer comes back as a plain success.
    expect(restored.getQueryState(getGarbageItemsGrouped.key())).toMatchObject({
      status: 'success',
      error: null,
    });
  });

  it('decides again on every save when the owners or the answer change', async () => {
    const client = trackedClient();
    const key = getAnnouncementAddressId.key('a1');
    // The next three saves meet this same data object. shouldKeepQuery remembers one decision per
    // object along with its owners, so a change of owners must lead to a new decision.
    client.setQueryData(key, envelope([]));
    expect((await save(client)).keys).toEqual([key]);
    // The same answer, once the address is no longer saved.
    expect((await save(client, { ...context, savedAddressIds: [] })).keys).toEqual([]);
    // Saved again with the first owners: the refusal just before must not stick to the object.
    expect((await save(client)).keys).toEqual([key]);
    // A refresh that brings a contact into the answer.
    client.setQueryData(key, envelope([{ id: 1, phone: '+385 1 234 5678' }]));
    // The refreshed answer is a new object with no remembered decision, so its `phone` field is
    // noticed although key and owners are unchanged.
    expect((await save(client)).keys).toEqual([]);
  });

  it('keeps the first news page only, and the latest map areas beside the yard layer', async () => {
    const client = trackedClient();
    client.setQueryData(queryKeys.news, {
      pages: [envelope([{ id: 1 }]), envelope([{ id: 11 }]), envelope([{ id: 21 }])],
      pageParams: [0, 1, 2],
    });
    // Set before the areas and therefore older than each of them. It shares their first key part,
    // yet must survive when the oldest areas are dropped.
    client.setQueryData(getDisposalSites.key(backyardsQuery), envelope([]));
    // Two areas more than the cap, each stamped later than the one before, so areas 1 and 2 are
    // the oldest and must go.
    for (let n = 1; n <= KEPT_MAP_AREAS + 2; n += 1) {
      client.setQueryData(area(n), envelope([{ id: n }]), { updatedAt: Date.now() + n });
    }

    const { text } = await save(client);
    const { client: restored } = await restore({ [QUERY_CACHE_KEY]: text });
    expect(restored.getQueryData(queryKeys.news)).toEqual({
      pages: [envelope([{ id: 1 }])],
      pageParams: [0],
    });
    const areas = [1, 2, 3, 4, 5].filter((n) => restored.getQueryData(area(n)) !== undefined);
    expect(areas).toEqual([3, 4, 5]);
    expect(restored.getQueryData(getDisposalSites.key(backyardsQuery))).toEqual(envelope([]));
  });

  it('leaves the oldest answers out when the store would pass its size cap', () => {
    const now = Date.now();
    // Article n is n seconds old, so article 1 is the newest. The long text makes each entry take
    // over 400 characters, far more than any slack in the cap.
    const article = (n: number) => ({
      ...keptQuery(getNewsId.key(String(n)), envelope({ id: n, text: 'x'.repeat(400) }), now - n * 1000),
      dehydratedAt: now,
    });
    const client = (queries: unknown[]) =>
      ({ timestamp: now, buster: QUERY_CACHE_BUSTER, clientState: { mutations: [], queries } }) as never;
    // The exact length of a store with the two newest articles serves as the cap below, so those
    // two just fit and a third cannot. It also shows that a text as long as the cap is allowed.
    const twoNewest = serializeKept(client([article(1), article(2)]), context).length;

    // The oldest article comes first, so keeping entries in the order given until the cap is
    // reached would give a different result.
    const text = serializeKept(client([article(3), article(1), article(2)]), context, twoNewest);
    expect(text.length).toBeLessThanOrEqual(twoNewest);
    expect(JSON.parse(text).clientState.queries.map((q: { queryKey: QueryKey }) => q.queryKey)).toEqual([
      getNewsId.key('1'),
      getNewsId.key('2'),
    ]);
  });
});

describe('restoring the kept cache', () => {
  const catalogue = keptQuery(getGarbageItemsGrouped.key(), envelope({ papir: [{ name: 'Novine' }] }));

  // In the first two cases the answer itself is sound and only the wrapper is wrong, by its buster
  // or by being a day past the age cap. In the other two the text cannot be read as a store.
  it.each([
    ['another version of the app wrote it', stored([catalogue], { buster: 'old' })],
    [
      'it is older than the age cap',
      stored([catalogue], { timestamp: Date.now() - QUERY_CACHE_MAX_AGE_MS - DAY_MS }),
    ],
    ['it is not JSON', '{"timestamp":'],
    [
      'it is not a kept store',
      JSON.stringify({ timestamp: Date.now(), buster: QUERY_CACHE_BUSTER, clientState: 'x' }),
    ],
  ])('drops the whole store when %s', async (_case, text) => {
    // The library reports a store it throws away in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The `root` entry stands beside the kept store to show that only the cache's own key is
    // removed, not the rest of the storage.
    const { client, data } = await restore({ [QUERY_CACHE_KEY]: text, root: '{"registered":true}' });
    expect(client.getQueryData(getGarbageItemsGrouped.key())).toBeUndefined();
    expect(data.has(QUERY_CACHE_KEY)).toBe(false);
    expect(data.get('root')).toBe('{"registered":true}');
  });

  it('restores a store within the age cap', async () => {
    const { client } = await restore({
      [QUERY_CACHE_KEY]: stored([catalogue], { timestamp: Date.now() - 29 * DAY_MS }),
    });
    expect(client.getQueryData(getGarbageItemsGrouped.key())).toEqual(catalogue.state.data);
  });

  it('leaves out single answers that are damaged or no longer the resident’s, and keeps the rest', async () => {
    // Only the catalogue is acceptable. Among the others, article 2 carries the hash of article 3,
    // article 4 has no state, and `null` is no entry at all.
    const { client, outcome } = await restore({
      [QUERY_CACHE_KEY]: stored([
        catalogue,
        keptQuery(getNewsId.key('1'), 'garbage'),
        // Kept answers pass the same payload checks as fresh ones: another article, a visit record.
        keptQuery(getNewsId.key('6'), envelope({ id: 7, title: 'Druga' })),
        keptQuery(getGtRecVisitsUserId.key('7'), envelope({ recycleYardName: 'Jug' })),
        keptQuery(getAnnouncementAddressId.key('a9'), envelope([])),
        // A news feed is kept only with pages that each pass the news check.
        keptQuery(queryKeys.news, {
          pages: [envelope([{ id: 1 }]), envelope({ id: 2 })],
          pageParams: [0, 1],
        }),
        keptQuery(queryKeys.news, { pages: [], pageParams: [] }),
        { ...keptQuery(getNewsId.key('2'), envelope({ id: 2 })), queryHash: '["/news/3"]' },
        { queryKey: getNewsId.key('4') },
        null,
      ]),
    });
    // Bad entries are skipped one by one; none of them may make the whole restore reject, or the
    // catalogue would be lost too.
    expect(outcome).toBe('restored');
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([getGarbageItemsGrouped.key()]);
  });

  it('restores kept lists as their payload checks read them, without the entries they cannot read', async () => {
    // In the feed, `5` is not a record and the item with id 2 has a number as its title, so only
    // id 1 is left. The `null` announcement drops out the same way, while both answers survive.
    const { client } = await restore({
      [QUERY_CACHE_KEY]: stored([
        keptQuery(queryKeys.news, {
          pages: [envelope([{ id: 1 }, 5, { id: 2, title: 7 }])],
          pageParams: [0],
        }),
        keptQuery(
          getAnnouncementAddressId.key('a1'),
          envelope([null, { addressId: 'a1', wasteType: 'papir' }]),
        ),
      ]),
    });
    expect(client.getQueryData(queryKeys.news)).toEqual({ pages: [envelope([{ id: 1 }])], pageParams: [0] });
    expect(client.getQueryData(getAnnouncementAddressId.key('a1'))).toEqual(
      envelope([{ addressId: 'a1', wasteType: 'papir' }]),
    );
  });

  it('keeps restored answers that no screen reads yet', async () => {
    const client = trackedClient();
    // Called before the restore, so it is already in effect when the restored queries enter the
    // cache.
    keepAnswersForKeptCache(client);
    await restore({ [QUERY_CACHE_KEY]: stored([catalogue]) }, client);
    // The library discards queries without an observer once their collection time runs out; the
    // pause gives such a timer the chance to fire.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(client.getQueryData(getGarbageItemsGrouped.key())).toEqual(catalogue.state.data);
  });

  it('never replaces a fresher answer already in the cache', async () => {
    const client = trackedClient();
    const fresh = envelope({ papir: [{ name: 'Karton' }] });
    // Stamped with the current time, while the stored catalogue is at least a minute old, so the
    // restore has to leave this one alone.
    client.setQueryData(getGarbageItemsGrouped.key(), fresh);
    await restore({ [QUERY_CACHE_KEY]: stored([catalogue]) }, client);
    expect(client.getQueryData(getGarbageItemsGrouped.key())).toEqual(fresh);
  });

  it('takes an answer stamped ahead of the clock as stale, and never over a fresher one', async () => {
    // Both stored answers claim to be from tomorrow. Taken at its word, such a stamp would beat
    // anything fetched today, so one key is left empty and the other gets a real, fresher answer.
    const ahead = keptQuery(getGarbageItemsGrouped.key(), envelope({ papir: [] }), Date.now() + DAY_MS);
    const article = keptQuery(getNewsId.key('1'), envelope({ id: 1 }), Date.now() + DAY_MS);
    const client = trackedClient();
    const fresh = envelope({ id: 1, title: 'Svježe' });
    client.setQueryData(getNewsId.key('1'), fresh);

    await restore({ [QUERY_CACHE_KEY]: stored([ahead, article]) }, client);
    const catalogue = client.getQueryCache().find({ queryKey: getGarbageItemsGrouped.key() });
    expect(catalogue?.state.data).toEqual(ahead.state.data);
    expect(catalogue?.isStale()).toBe(true);
    // The future stamp must not survive the restore, or it would outrank real refreshes until the
    // clock caught up.
    expect(catalogue?.state.dataUpdatedAt).toBeLessThanOrEqual(Date.now());
    expect(client.getQueryData(getNewsId.key('1'))).toEqual(fresh);
  });

  it('reads the store only once it is allowed to', async () => {
    const { storage } = memoryStorage({ [QUERY_CACHE_KEY]: stored([catalogue]) });
    // The promise below runs its executor at once, so `allow` is the real resolver long before it
    // is called.
    let allow: () => void = () => undefined;
    const restoreAfter = new Promise<void>((resolve) => {
      allow = resolve;
    });
    const read = jest.spyOn(storage, 'getItem');
    const client = trackedClient();
    // Not awaited here: the restore waits for `restoreAfter`, which is released only further down,
    // so awaiting it now would hang the test.
    const restoring = persistQueryClientRestore({
      ...keptCacheOptions(
        createKeptAnswerStore({ context: () => context, storage, restoreAfter }),
        () => context,
      ),
      queryClient: client,
    });
    // Gives the restore a turn to run before checking that storage has not been touched.
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    allow();
    await restoring;
    expect(client.getQueryData(getGarbageItemsGrouped.key())).toEqual(catalogue.state.data);
  });
});

describe('the kept answers when the payer leaves', () => {
  it('drops the payer’s histories from storage at once, and keeps what is everyone’s', async () => {
    const appStore = createAppStore({ notifications: fakeNotifications().service });
    appStore.dispatch(setUser({ id: 7, barcode: BARCODE }));
    const { storage, data } = memoryStorage();
    // Reads the user afresh on each call, so a write after the logout is judged by the new user
    // and not by payer 7.
    const keep = () => ({ savedAddressIds: [], user: appStore.getState().user });
    const kept = createKeptAnswerStore({ context: keep, storage });
    const client = trackedClient();
    client.setQueryData(getGarbageItemsGrouped.key(), envelope({ papir: [] }));
    client.setQueryData(getGtRecVisitsUserId.key('7'), envelope([{ recycleYardName: 'Jug' }]));
    client.setQueryData(getBulkyWasteUserBarcodeStatus.key(BARCODE), envelope([{ requestId: 'r1' }]));
    const options = { ...keptCacheOptions(kept, keep), queryClient: client };
    await persistQueryClientSave(options);
    await kept.flush();
    // Makes sure the visits really were in storage; otherwise their absence after the logout would
    // prove nothing.
    expect(data.get(QUERY_CACHE_KEY)).toContain('Jug');

    const stopSaving = persistQueryClientSubscribe(options);
    // Has to be set up after setUser and before logout, because it takes the user present at that
    // moment as the one to compare later changes with.
    const stopForgetting = forgetPayerAnswersOnChange(appStore, client, kept);
    // The subscriber runs inside this dispatch: it removes both histories from the client and then
    // starts a flush without waiting for it.
    appStore.dispatch(logout());
    // A single microtask turn is all the write is given, which holds it to happening at once
    // rather than at a later save.
    await Promise.resolve();
    const text = data.get(QUERY_CACHE_KEY) ?? '';
    expect(text).not.toContain('Jug');
    expect(text).not.toContain('r1');
    // The catalogue belongs to no payer, so its path must still be in the rewritten text.
    expect(text).toContain(JSON.stringify(getGarbageItemsGrouped.key()[0]));
    expect(client.getQueryData(getGtRecVisitsUserId.key('7'))).toBeUndefined();
    // Both subscriptions are ended so that neither reacts to changes after the test.
    stopSaving();
    stopForgetting();
  });
});
