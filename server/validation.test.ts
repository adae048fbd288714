/*
 * Sends real HTTP requests to a seeded test server and checks where its input rules draw the line.
 * Tables of bad requests are each expected to bring a given status and error code and to leave the
 * stored rows as they were. Further tests cover bad queries, unknown paths, cross-origin headers,
 * and values just inside the rules. These share one server and one database, whose today is fixed
 * at 2024-01-17, so the dates in the cases are counted from that day. The rate limit test starts a
 * server of its own.
 */
import { BODY_LIMIT } from './app';
import { KNOWN_PAYERS } from './seed/knownPayers';
import { postJson, startTestServer, type RequestOptions, type TestServer } from './testing/testServer';

/**
 * Filled before the first test runs, but after the case tables are built. The tables must
 * therefore hold plain request data and not touch the server.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Returns the promise, so the runner waits until both the app and its database are closed.
afterAll(() => server.close());

/**
 * Tables whose row counts are compared around each refused request. A new endpoint that writes
 * elsewhere needs its table added here, or a stray write would go unnoticed.
 */
const WRITTEN_TABLES = [
  'bulky_requests',
  'reported_issues',
  'device_registrations',
  'push_subscriptions',
  'coupons',
];
/**
 * A function, so the counts are read at the moment of the call. The result is a list in table
 * order, which lets one comparison cover every table.
 */
const written = () => WRITTEN_TABLES.map((table) => server.count(table));
/**
 * Marking a coupon as used changes a row without adding one, so the row counts alone would miss
 * it. The text goes straight after FROM in the counting query, which is why a WHERE clause can
 * ride along with the table name.
 */
const usedCoupons = () => server.count('coupons WHERE used_at IS NOT NULL');

/**
 * A report meant to pass as it stands, dated a week before the fixed today. Each case spreads it
 * and changes one thing, so a refusal can be put down to that change.
 */
const report = {
  barcode: KNOWN_PAYERS.severalPlaces.barcode,
  addressId: '1001',
  wasteType: 'bio',
  date: '2024-01-10',
  type: 'ne-odvoz',
  deviceId: 'token-1',
};
/**
 * The matching base for bulky waste orders, with the highest quantity allowed. Setting a field to
 * undefined removes it from the request, since JSON.stringify leaves such keys out.
 */
const order = {
  barcode: KNOWN_PAYERS.singlePlace.barcode,
  coupon: 'GL-2024-1004-1',
  phoneNumber: '091 555 1234',
  quantity: 2,
  objectCode: '20100400045',
};
/**
 * Sends the payload text exactly as given, unlike postJson, which serialises a value. Broken or
 * empty JSON needs that, and so does a __proto__ key: in an object literal it would set the
 * prototype and vanish from the output.
 */
const json = (url: string, payload: string, contentType = 'application/json'): RequestOptions => ({
  method: 'POST',
  url,
  headers: { 'content-type': contentType },
  payload,
});

const QUANTITY = 'Količina mora biti cijeli broj kubnih metara, od 1 do 2.';
const PHONE = 'Broj telefona nije ispravan.';
/**
 * Expected for 2026-02-30 too, which also lies after the fixed today. The calendar check therefore
 * has to come before the check for future days.
 */
const NOT_A_DAY = 'Datum neodvoza nije ispravan dan.';
const FUTURE = 'Datum neodvoza ne može biti u budućnosti.';
/**
 * With today at 2024-01-17 the window opens on 2023-11-01, so 2023-10-31 is the last day refused
 * as too old.
 */
const TOO_OLD = 'Neodvoz se može prijaviti samo za ovaj i prethodna dva mjeseca.';
const INVALID = 'Neispravan zahtjev.';

describe('refused requests', () => {
  // Each row holds a name, a request, the status and the error code. The text/plain row carries
  // valid JSON, so its content type is the sole reason for 415. The oversized row has one string
  // as long as the whole limit, and the JSON around it pushes the body over.
  it.each<[string, RequestOptions, number, string]>([
    [
      'a body that is not JSON',
      json('/reported-issue', JSON.stringify(report), 'text/plain'),
      415,
      'request.unsupported_media_type',
    ],
    [
      'a form body',
      json('/device-address', 'deviceId=a', 'application/x-www-form-urlencoded'),
      415,
      'request.unsupported_media_type',
    ],
    ['an empty body', json('/reported-issue', ''), 400, 'request.invalid_json'],
    ['broken JSON', json('/reported-issue', '{"barcode": '), 400, 'request.invalid_json'],
    [
      'a __proto__ key',
      json('/device-address', '{"deviceId":"a","addressList":[],"__proto__":{"admin":true}}'),
      400,
      'request.invalid_json',
    ],
    [
      'a nested constructor key',
      json(
        '/dev-push/topics/News/messages',
        '{"data":{"type":"News","data":{"constructor":{"prototype":{}}}}}',
      ),
      400,
      'request.invalid_json',
    ],
    [
      'an unknown field',
      postJson('/reported-issue', { ...report, status: 'riješeno' }),
      400,
      'request.invalid',
    ],
    [
      'a number sent as text',
      postJson('/bulky-waste/send', { ...order, quantity: '2' }),
      400,
      'request.invalid',
    ],
    [
      'a missing field',
      postJson('/bulky-waste/send', { ...order, phoneNumber: undefined }),
      400,
      'request.invalid',
    ],
    [
      'an unknown waste type',
      postJson('/reported-issue', { ...report, wasteType: 'nuklearni' }),
      400,
      'request.invalid',
    ],
    [
      'another report type',
      postJson('/reported-issue', { ...report, type: 'ostalo' }),
      400,
      'request.invalid',
    ],
    [
      'a list in place of text',
      postJson('/reported-issue', { ...report, addressId: ['1001'] }),
      400,
      'request.invalid',
    ],
    [
      'an address list of numbers',
      postJson('/device-address', { deviceId: 'a', addressList: [1001] }),
      400,
      'request.invalid',
    ],
    [
      'a body over the limit',
      postJson('/device-address', { deviceId: 'a', addressList: ['x'.repeat(BODY_LIMIT)] }),
      413,
      'request.too_large',
    ],
    [
      'an invalid push token',
      postJson('/dev-push/subscriptions', { token: 'short', topic: 'News' }),
      400,
      'request.invalid',
    ],
    [
      'an unknown push type',
      postJson('/dev-push/topics/News/messages', { data: { type: 'Spam', data: 'x' } }),
      400,
      'request.invalid',
    ],
  ])('%s', async (_case, request, status, error) => {
    // Counted afresh for each case, because the database is shared and the seed already holds
    // requests, issues and coupons. Comparing with zero would fail.
    const before = written();
    const coupons = usedCoupons();
    const response = await server.call(request);
    expect(response.status).toBe(status);
    // The code in the body must repeat the HTTP status. Other fields, such as the message, are
    // allowed here and checked in the next table.
    expect(response.body).toEqual(expect.objectContaining({ code: status, error }));
    // Looks for traces of a stack dump: a package folder, a TypeScript file with a line number, or
    // an "at name(" frame. Searching the serialised body covers nested fields as well.
    expect(JSON.stringify(response.body)).not.toMatch(/node_modules|\.ts:|at .*\(/);
    expect(written()).toEqual(before);
    expect(usedCoupons()).toBe(coupons);
  });

  // What the app's own rules would never let through, each refused with its own code and message.
  it.each<[string, RequestOptions, number, string, string]>([
    [
      'a fraction of a cubic metre',
      postJson('/bulky-waste/send', { ...order, quantity: 0.001 }),
      400,
      'bulky_waste.invalid_quantity',
      QUANTITY,
    ],
    [
      'half a coupon and more',
      postJson('/bulky-waste/send', { ...order, quantity: 1.5 }),
      400,
      'bulky_waste.invalid_quantity',
      QUANTITY,
    ],
    [
      'no waste at all',
      postJson('/bulky-waste/send', { ...order, quantity: 0 }),
      400,
      'bulky_waste.invalid_quantity',
      QUANTITY,
    ],
    [
      'more than the free 2 m³',
      postJson('/bulky-waste/send', { ...order, quantity: 5 }),
      400,
      'bulky_waste.invalid_quantity',
      QUANTITY,
    ],
    [
      'a phone number of brackets',
      postJson('/bulky-waste/send', { ...order, phoneNumber: '((((((' }),
      400,
      'bulky_waste.invalid_phone_number',
      PHONE,
    ],
    [
      'a number outside the numbering plan',
      postJson('/bulky-waste/send', { ...order, phoneNumber: '0600 123 456' }),
      400,
      'bulky_waste.invalid_phone_number',
      PHONE,
    ],
    [
      'a number with words after it',
      postJson('/bulky-waste/send', { ...order, phoneNumber: '091 555 0101 zovite' }),
      400,
      'bulky_waste.invalid_phone_number',
      PHONE,
    ],
    [
      'a day long past',
      postJson('/reported-issue', { ...report, date: '1900-01-01' }),
      400,
      'reported_issue.date_too_old',
      TOO_OLD,
    ],
    [
      'the day before the window',
      postJson('/reported-issue', { ...report, date: '2023-10-31' }),
      400,
      'reported_issue.date_too_old',
      TOO_OLD,
    ],
    [
      'a day that does not exist',
      postJson('/reported-issue', { ...report, date: '2026-02-30' }),
      400,
      'reported_issue.invalid_date',
      NOT_A_DAY,
    ],
    [
      'a day that is not a date',
      postJson('/reported-issue', { ...report, date: 'jučer' }),
      400,
      'reported_issue.invalid_date',
      NOT_A_DAY,
    ],
    [
      'a day with a time',
      postJson('/reported-issue', { ...report, date: '2024-01-10T00:00' }),
      400,
      'reported_issue.invalid_date',
      NOT_A_DAY,
    ],
    [
      'the day after tomorrow',
      postJson('/reported-issue', { ...report, date: '2024-01-19' }),
      400,
      'reported_issue.future_date',
      FUTURE,
    ],
    [
      'bulky waste, which the report does not offer',
      postJson('/reported-issue', { ...report, wasteType: 'glomazni' }),
      400,
      'request.invalid',
      INVALID,
    ],
    [
      'a recycling yard',
      postJson('/reported-issue', { ...report, wasteType: 'dvoriste' }),
      400,
      'request.invalid',
      INVALID,
    ],
    [
      'glass',
      postJson('/reported-issue', { ...report, wasteType: 'staklo' }),
      400,
      'request.invalid',
      INVALID,
    ],
  ])('refuses %s', async (_case, request, status, error, errorv) => {
    // Same before and after comparison as above. It matters more here, since many of these
    // requests are well formed and fail on a rule about their values.
    const before = written();
    const coupons = usedCoupons();
    const response = await server.call(request);
    expect(response.status).toBe(status);
    // Also pins the message text, so rewording one on the server means changing the constant
    // above.
    expect(response.body).toEqual(expect.objectContaining({ code: status, error, errorv }));
    expect(written()).toEqual(before);
    expect(usedCoupons()).toBe(coupons);
  });

  // Covers missing, non-numeric, unknown, oversized and repeated parameters. The row with two
  // length values matters because a repeated key can parse into a list instead of a single value.
  it.each([
    '/disposal-sites?length=18.69&width=45.55',
    '/disposal-sites?length=18.69&width=45.55&radius=abc',
    '/disposal-sites?length=18.69&width=45.55&radius=500&type=nuklearni',
    '/disposal-sites?length=18.69&width=45.55&radius=99999999',
    '/disposal-sites?length=18.69&length=18.70&width=45.55&radius=500',
    '/news?page=-1&size=10',
    '/news?page=0&size=1000',
    '/addresses',
    `/addresses?q=${'a'.repeat(101)}`,
  ])('a bad query gets 400: %s', async (url) => {
    const response = await server.call(url);
    expect(response.status).toBe(400);
    expect(response.body).toEqual(expect.objectContaining({ code: 400, error: 'request.invalid' }));
  });

  it('answers an unknown path with 404 in the same error shape', async () => {
    // An exact match, unlike the partial ones above: a message field added to this answer would
    // fail the test.
    expect((await server.call('/nowhere')).body).toEqual({ code: 404, error: 'route.not_found' });
  });

  it('lets the browser build call across origins', async () => {
    // The headers a browser would add by itself are written out by hand, because this call comes
    // from the test process. A JSON content type is what makes a browser ask first with OPTIONS.
    const preflight = await server.call({
      method: 'OPTIONS',
      url: '/reported-issue',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The permission is needed on the actual answer too; a browser would withhold the body if just
    // the preflight had it.
    const read = await server.call({ url: '/configs', headers: { origin: 'http://127.0.0.1:8081' } });
    expect(read.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('accepted at the edges of the rules', () => {
  it('takes every day of the window, from the first of the month two months back to tomorrow', async () => {
    // Both ends of the window and today itself. The refused 2023-10-31 and 2024-01-19 lie one day
    // outside, so together they pin each edge to the exact day.
    for (const date of ['2023-11-01', '2024-01-17', '2024-01-18']) {
      expect((await server.call(postJson('/reported-issue', { ...report, date }))).status).toBe(200);
    }
  });

  // Dots in place of the spaces used in the base order, and a quantity of 1, the lower end of the
  // allowed range.
  it('takes a phone number the app takes, written with dots', async () => {
    const response = await server.call(
      postJson('/bulky-waste/send', { ...order, phoneNumber: '091.555.0101', quantity: 1 }),
    );
    expect(response.status).toBe(200);
  });

  it('takes an address without an id in a registration and leaves it out', async () => {
    const response = await server.call(
      postJson('/device-address', { deviceId: 'token-edges', addressList: ['', '1001', ''] }),
    );
    // Both empty entries are dropped and the real id stays, without the request being refused.
    expect(response.body.data).toEqual({ deviceId: 'token-edges', addressList: ['1001'] });
    // Reads the registration back through another endpoint, so the cleaned list is shown to be
    // what was kept and not just what was answered.
    expect((await server.call('/dev-push/device-registrations/token-edges')).body.data.addressList).toEqual([
      '1001',
    ]);
  });
});

describe('rate limit', () => {
  it('answers 429 with retry-after once a client has used its requests', async () => {
    // A separate server, so that using up the allowance cannot make the other tests fail with 429.
    const limited = await startTestServer({ rateLimit: 3 });
    try {
      const statuses = [];
      // Sent one after another, each awaited, so the order of the statuses is certain: three fit
      // the limit of 3 and the fourth is refused.
      for (let index = 0; index < 4; index += 1) statuses.push((await limited.call('/configs')).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      // A fifth request, to a different path and with a different method, is still refused, so the
      // allowance is counted across endpoints.
      const refused = await limited.call(postJson('/device-address', { deviceId: 'a', addressList: [] }));
      expect(refused.body).toEqual({ code: 429, error: 'request.rate_limited', errorv: expect.any(String) });
      // A missing header would turn into 0 here and fail, so this checks both that it is present
      // and that it is a positive number.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // The refused registration must not have reached the database. Zero can be expected here
      // because this server is new and no earlier call registered a device.
      expect(limited.count('device_registrations')).toBe(0);
    } finally {
      // In finally, so a failed expectation does not leave a listening server and an open database
      // behind.
      await limited.close();
    }
  });
});
