/*
 * Runs the endpoint operations against a fake backend and checks what they send, which answers
 * they accept and how they fail. Each test first registers an answer on the shared `backend`, then
 * calls an operation, and finally inspects the recorded requests, the resolved envelope or the
 * `BackendError`. A reply passes two gates on its way back: the envelope check in
 * `backendRequest`, then the operation's own check of `data`. The groups follow that path, from
 * cache keys and requests through envelopes, payloads and confirmed sends to time-outs.
 */
import { QueryClient } from '@tanstack/react-query';

import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeTestQueryClient, trackQueryClient } from '@/test/queryClients';

import {
  backendRequest,
  BackendError,
  CANCELLED_MESSAGE,
  READ_TIMEOUT_MS,
  SEND_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  UNREADABLE_MESSAGE,
} from './backendRequest';
import {
  getAddresses,
  getAddressesAddressId,
  getAnnouncementAddressId,
  getBulkyWasteUserBarcodeStatus,
  getConfigs,
  getDisposalSites,
  getGarbageItems,
  getGarbageItemsGrouped,
  getGtRecVisitsUserId,
  getGtUser2Barcode,
  getReportedIssueUserBarcode,
  getNews,
  getNewsId,
  postBulkyWasteSend,
  postReportedIssue,
} from './endpoints';
import { ReportedIssueType } from './records';

/**
 * Replaced before each test, so recorded requests start empty; the `answerText` and `neverAnswer`
 * helpers read this variable when called, not when defined.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('default cache keys', () => {
  it.each([
    ['a path operation', getAddressesAddressId.key('a1'), ['/addresses/a1']],
    ['a query record is appended', getAddresses.key({ q: 'ul' }), ['/addresses', { q: 'ul' }]],
    [
      'an empty query record is appended too',
      getReportedIssueUserBarcode.key({ barcode: 'B', filter: {} }),
      ['/reported-issue/user/B', {}],
    ],
  ])('%s', (_name, key, expected) => {
    // The query record is appended whenever it is not undefined, so an empty filter still gives a
    // two-part key. The kept-answer rule for reports rebuilds its key with `filter: {}` and would
    // stop matching if empty records were dropped.
    expect(key).toEqual(expected);
  });

  // Hooks rely on this when there is no address yet: `useAddressAnnouncements` passes an empty id,
  // which would otherwise request a path with nothing after the last slash.
  it('does not fetch through the cache while a path parameter is empty', () => {
    expect(getAddressesAddressId.query('').enabled).toBe(false);
    expect(getAddressesAddressId.query('x').enabled).toBe(true);
  });

  it('lets a screen replace the key entirely', () => {
    expect(getAddresses.query({ q: 'a' }, ['search_address', 'a']).queryKey).toEqual(['search_address', 'a']);
  });
});

describe('requests', () => {
  it('encodes path parameters so they cannot change the path', async () => {
    backend.on(/GET .*/, { body: { data: [] } });
    await getBulkyWasteUserBarcodeStatus('../../configs?x=1');
    // An empty list is a valid answer for bulky-waste requests but not for a payer, so this read
    // rejects. The rejection is swallowed because the request has been recorded by then, and its
    // path is what matters here.
    await getGtUser2Barcode('a/b#c').catch(() => undefined);
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/bulky-waste/user/..%2F..%2Fconfigs%3Fx%3D1/status',
      '/gt-user-2/a%2Fb%23c',
    ]);
  });

  it('sends no query string for an empty record and a query for a given one', async () => {
    backend.on(/GET .*/, { body: { data: { reportedIssues: [] } } });
    await getReportedIssueUserBarcode({ barcode: 'B', filter: {} });
    // The registered answer suits the reports read; as an address list it is refused, hence the
    // catch.
    await getAddresses({ q: 'Šetalište 1' }).catch(() => undefined);
    // `URLSearchParams` writes a space as `+` and Š as its two UTF-8 bytes, `%C5%A0`. An empty
    // filter yields empty text, and `buildUrl` then adds no question mark.
    expect(backend.requests.map((request) => request.query.toString())).toEqual([
      '',
      'q=%C5%A0etali%C5%A1te+1',
    ]);
  });

  it('posts JSON and leaves out fields that are absent', async () => {
    // The answer has to carry a request number and the same coupon as the order below, or the send
    // would reject before the body could be inspected.
    backend.on('POST /bulky-waste/send', {
      body: { code: 200, data: { requestId: '2026-005001', coupon: 'C' } },
    });
    await postBulkyWasteSend({
      barcode: 'B',
      coupon: 'C',
      phoneNumber: '0911',
      quantity: 2,
      objectCode: 'O',
    });
    const [request] = backend.requests;
    expect(request.body).toEqual({
      barcode: 'B',
      coupon: 'C',
      phoneNumber: '0911',
      quantity: 2,
      objectCode: 'O',
    });
    // `toEqual` treats a field holding undefined as equal to a missing one, so the absence of the
    // key needs its own assertion.
    expect(request.body).not.toHaveProperty('email');
    expect((global.fetch as jest.Mock).mock.calls[0][1].headers['Content-Type']).toBe('application/json');
  });

  it('fails with the status and the parsed body', async () => {
    backend.on('POST /reported-issue', {
      status: 400,
      body: { error: 'reported_issue.already_reported', errorv: 'Već' },
    });
    // Catching into a value lets several assertions look at one failure. Had the request
    // succeeded, the value would be the envelope and the `BackendError` assertion would fail.
    const failure = await backendRequest({ method: 'POST', path: '/reported-issue', body: {} }).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({
      status: 400,
      body: { error: 'reported_issue.already_reported', errorv: 'Već' },
    });
  });

  it('cancelling fails the request with the cancel message', async () => {
    backend.on('GET /addresses', { noAnswer: true });
    const pending = getAddresses({ q: 'x' });
    // `cancel` sits on the promise derived by `then`, so this also proves that `getOperation`
    // copies it over from the underlying request.
    pending.cancel();
    await expect(pending).rejects.toThrow(CANCELLED_MESSAGE);
  });

  // Both fetches start before either is answered, so the second joins the request already in
  // flight for that key.
  it('two readers of one key share one request', async () => {
    backend.on('GET /addresses/a', { body: { data: [{ id: 'a' }] } });
    const client = trackQueryClient(new QueryClient());
    await Promise.all([
      client.fetchQuery(getAddressesAddressId.query('a')),
      client.fetchQuery(getAddressesAddressId.query('a')),
    ]);
    expect(backend.requests).toHaveLength(1);
  });
});

/** Answers with this status and raw text, whatever was asked. */
const answerText = (status: number, text: string) => backend.on(/./, { status, body: text });

/** A backend that answers nothing, whatever was asked: only cancelling ends a request. */
const neverAnswer = () => backend.on(/./, { noAnswer: true });

describe('answers that are not the envelope', () => {
  it.each([
    ["a captive portal's login page", '<html><body>Prijava na mrežu</body></html>'],
    ['broken JSON', '{"code":200,"data":[{"id":'],
    ['an empty body', ''],
    ['a bare list', '[{"id":"a"}]'],
    ['a bare number', '200'],
    ['a record that is neither code nor data', '{"status":"ok"}'],
  ])('%s is an unreadable answer, not a success', async (_name, text) => {
    // Text that is not JSON does not throw while being read: `readBody` hands it on as a string
    // and an empty body as undefined. The envelope check is what turns these into failures,
    // despite the 200 status.
    answerText(200, text);
    const failure = await getNews({ page: 0, size: 10 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ message: UNREADABLE_MESSAGE, kind: 'unreadable', status: 200 });
  });

  it.each([
    ['code and data', '{"code":200,"data":[]}'],
    ['data alone', '{"data":[]}'],
  ])('an envelope with %s is read', async (_name, text) => {
    answerText(200, text);
    await expect(getNews({ page: 0, size: 10 })).resolves.toEqual(JSON.parse(text));
  });
});

/**
 * A payer that passes the check for barcode `B`: numeric id, text name, and nothing that needs
 * repair. Two rows below spoil one field each, so a refusal can be traced to that field.
 */
const payer = { id: 7, name: 'Ana', barcode: 'B', pickupAddresses: [{ id: 1, coupons: ['GL-1'] }] };

describe('answers whose data is not the record asked for', () => {
  const notice = { status: 'maintenance' };
  // Each read with an answer it must refuse and one it must take.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['address search', () => getAddresses({ q: 'x' }), notice, [{ id: 'a', name: 'Lipa' }]],
    ['address lookup', () => getAddressesAddressId('a'), [{ id: 'a', name: 5 }], [{ id: 'a' }]],
    ['announcements', () => getAnnouncementAddressId('a'), notice, []],
    ['disposal sites', () => getDisposalSites({ length: 1, width: 2, radius: 3 }), {}, []],
    ['sorting search', () => getGarbageItems({ q: 'x' }), notice, [{ name: 'boca' }]],
    ['sorting catalogue', () => getGarbageItemsGrouped(), notice, { papir: [{ name: 'novine' }] }],
    ['a news page', () => getNews({ page: 0, size: 10 }), notice, [{ id: 1, title: 'N' }]],
    ['an article', () => getNewsId('4'), { id: 5, title: 'Drugi' }, { id: 4, title: 'N' }],
    ['the payer', () => getGtUser2Barcode('B'), { ...payer, name: undefined }, payer],
    ['another payer', () => getGtUser2Barcode('B'), { ...payer, barcode: 'C' }, payer],
    ['recycling visits', () => getGtRecVisitsUserId('7'), notice, []],
    ['bulky-waste requests', () => getBulkyWasteUserBarcodeStatus('B'), notice, []],
    ['reports', () => getReportedIssueUserBarcode({ barcode: 'B', filter: {} }), [], { reportedIssues: [] }],
    ['configuration', () => getConfigs(), [{ key: 'a', value: 1 }], [{ key: 'a', value: '1' }]],
  ])('%s', async (_name, read, wrong, right) => {
    // The envelope itself is well formed here, so the refusal has to come from the operation's
    // payload check.
    backend.on(/GET .*/, { body: { code: 200, data: wrong } });
    expect(await read().catch((error: unknown) => error)).toMatchObject({ kind: 'unreadable', status: 200 });
    // The same pattern is registered again, and this later answer has to take over from the
    // refused one.
    backend.on(/GET .*/, { body: { code: 200, data: right } });
    await expect(read()).resolves.toEqual({ code: 200, data: right });
  });

  it.each<[string, () => Promise<{ data?: unknown }>, unknown, unknown]>([
    [
      'a search result whose street is not text',
      () => getAddresses({ q: 'x' }),
      [{ id: '77', name: 5 }, { id: '78', name: 'Lipa' }, null],
      [{ id: '78', name: 'Lipa' }],
    ],
    [
      'a catalogue entry without its name',
      () => getGarbageItemsGrouped(),
      { papir: [{ type: 'papir' }, { name: 'novine' }], nepoznato: [] },
      { papir: [{ name: 'novine' }] },
    ],
    [
      'a request whose coupon is a record',
      () => getBulkyWasteUserBarcodeStatus('B'),
      [
        { requestId: '1', coupon: {} },
        { requestId: '2', coupon: 'GL-1' },
      ],
      [{ requestId: '2', coupon: 'GL-1' }],
    ],
  ])('leaves out %s and keeps the rest', async (_name, read, data, kept) => {
    backend.on(/GET .*/, { body: { code: 200, data } });
    // Odd entries are dropped one by one while the list survives. In the catalogue, `nepoznato`
    // goes because it is not a known waste type, and the `papir` entry without a name goes because
    // `name` is required.
    expect((await read()).data).toEqual(kept);
  });

  it.each<[string, () => Promise<{ data?: unknown }>, unknown, unknown]>([
    [
      'announcements',
      () => getAnnouncementAddressId('77'),
      [{ addressId: 77, wasteType: 'bio' }],
      [{ addressId: '77', wasteType: 'bio' }],
    ],
    [
      'reports',
      () => getReportedIssueUserBarcode({ barcode: 'B', filter: {} }),
      { reportedIssues: [{ addressId: 1001, date: '2024-01-16' }] },
      { reportedIssues: [{ addressId: '1001', date: '2024-01-16' }] },
    ],
  ])(
    'reads the numbered address ids of %s as text, as saved addresses hold them',
    async (_name, read, data, expected) => {
      backend.on(/GET .*/, { body: { code: 200, data } });
      // A numeric 77 becomes `'77'`; left as a number, it would not strictly equal the text id of
      // a saved address.
      expect((await read()).data).toEqual(expected);
    },
  );

  it('a wrong payload leaves the kept answer in the cache and reports the error', async () => {
    const client = makeTestQueryClient();
    const catalogue = { papir: [{ name: 'novine' }] };
    backend.on('GET /garbage-items-grouped', { body: { code: 200, data: catalogue } });
    const options = getGarbageItemsGrouped.query();
    await client.fetchQuery(options);
    backend.on('GET /garbage-items-grouped', { body: { code: 200, data: { status: 'maintenance' } } });
    // `refetchQueries` resolves even when the refetch fails, so the outcome is read from the query
    // state instead of being caught.
    await client.refetchQueries({ queryKey: options.queryKey });
    const state = client.getQueryState(options.queryKey);
    expect(state?.status).toBe('error');
    // The status turns to error while the earlier data stays, which is why
    // `useAddressAnnouncements` looks for missing data as well as a failure before reporting
    // unchecked changes.
    expect(client.getQueryData(options.queryKey)).toEqual({ code: 200, data: catalogue });
  });
});

describe('sends succeed only with an answer that confirms them', () => {
  const order = { barcode: 'B', coupon: 'GL-1', phoneNumber: '0911', quantity: 2, objectCode: 'O' };
  const report = {
    barcode: 'B',
    addressId: '1003',
    wasteType: 'papir' as const,
    date: '2026-12-22',
    type: ReportedIssueType.NE_ODVOZ,
    deviceId: 'd',
  };

  // Every body here passes the envelope check, even `{ code: 200 }`, so the result depends on the
  // send's `confirms` test: a non-empty request number and the coupon `GL-1` that was sent.
  it.each([
    ['no data', { code: 200 }, false],
    ['an empty record', { code: 200, data: {} }, false],
    ['a notice', { code: 200, data: { status: 'maintenance' } }, false],
    ['another coupon', { code: 200, data: { requestId: '2026-005001', coupon: 'GL-2' } }, false],
    ['the placed request', { code: 200, data: { requestId: '2026-005001', coupon: 'GL-1' } }, true],
  ])('an order answered with %s', async (_name, body, confirmed) => {
    backend.on('POST /bulky-waste/send', { body });
    const outcome = await postBulkyWasteSend(order).then(
      () => 'sent',
      (error: BackendError) => error.kind,
    );
    expect(outcome).toBe(confirmed ? 'sent' : 'unreadable');
  });

  // The place, waste type and day must all match the report. The second row differs by one day, 21
  // against 22 December; the extra `id` in the last row is ignored.
  it.each([
    ['an empty record', {}, false],
    ['another day', { addressId: '1003', wasteType: 'papir', date: '2026-12-21' }, false],
    ['the filed report', { id: 7, addressId: '1003', wasteType: 'papir', date: '2026-12-22' }, true],
  ])('a report answered with %s', async (_name, data, confirmed) => {
    backend.on('POST /reported-issue', { body: { code: 200, data } });
    const outcome = await postReportedIssue(report).then(
      () => 'sent',
      (error: BackendError) => error.kind,
    );
    expect(outcome).toBe(confirmed ? 'sent' : 'unreadable');
  });
});

describe('time-outs', () => {
  // Fake timers must be in place before a request starts, because `backendRequest` sets its time
  // limit as soon as it is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a read that never answers gives up after the read limit', async () => {
    neverAnswer();
    // The catch is attached before the clock moves; otherwise the rejection would surface with no
    // handler while the timers advance.
    const outcome = getNews({ page: 0, size: 10 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    // At 19,999 ms the one pending timer is the request's own limit; the next millisecond fires
    // it.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: TIMEOUT_MESSAGE, kind: 'timeout' });
  });

  it('a send that never answers fails after the send limit and never succeeds', async () => {
    neverAnswer();
    const outcome = postBulkyWasteSend({
      barcode: 'B',
      coupon: 'C',
      phoneNumber: '1',
      quantity: 2,
      objectCode: 'O',
    }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    // The limit aborts through the same `cancel` as a caller would, and the kind is `timeout`
    // because `timedOut` is set before the abort.
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  it('an answered request leaves no timer behind', async () => {
    backend.on('GET /news', { body: { code: 200, data: [] } });
    await getNews({ page: 0, size: 10 });
    // The limit is cleared once the body has been read, not when the headers arrive, so a stalled
    // body still times out.
    expect(jest.getTimerCount()).toBe(0);
  });
});
