/*
 * Sends real requests to a started backend and checks the answers the app depends on: record
 * shapes, searches, paging, orders, reports and refusals. Helpers inside the groups build a
 * request, and the tests then read the result back through other routes or count table rows
 * through the server handle. A server is started before each test and closed after it, held in one
 * shared variable. Tests that write take their starting coupons or counts first, so the order of
 * reading, writing and reading again matters. The last group compares search results with a plain
 * SQL search of a larger database.
 */
import { KNOWN_ADDRESSES } from './seed/knownAddresses';
import { KNOWN_PAYERS, UNKNOWN_PAYER_BARCODE } from './seed/knownPayers';
import { postJson, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
// This also runs for the large-city group at the end, which sends its requests to its own server
// instead.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * This payer has three pickup places holding 2, 0 and 1 coupons. The order tests rely on that:
 * they spend from the first place and borrow the coupon of the third.
 */
const several = KNOWN_PAYERS.severalPlaces;

describe('record shapes', () => {
  it('wraps every answer in the envelope and sends the records the app reads', async () => {
    const address = (await server.call(`/addresses/${KNOWN_ADDRESSES.withAnnouncements.id}`)).body;
    expect(address.code).toBe(200);
    // The outer match is exact, so an extra field on the address fails the test. The nested lists
    // are looser: they need at least one `mjesoviti` schedule with a weekly pickup and may hold
    // others.
    expect(address.data[0]).toEqual({
      id: '1001',
      name: 'Ulica Ivana Gundulića',
      houseNumber: '12',
      districtName: 'Gornji grad',
      cityDistrictName: 'Gornji grad',
      boardName: expect.any(String),
      schedules: expect.arrayContaining([
        {
          type: 'mjesoviti',
          pickups: expect.arrayContaining([expect.objectContaining({ repeat: 'EVERY WEEK' })]),
        },
      ]),
    });
    // The match above looks for one fitting schedule, so this loop goes on to check the pickups of
    // all of them. Thursday is written `THR` in these records.
    for (const schedule of address.data[0].schedules) {
      for (const pickup of schedule.pickups) {
        expect(['MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT', 'SUN']).toContain(pickup.dayOfWeek);
        // The start time may be absent. When present it needs two digits in each part and seconds:
        // "07:30:00" passes, "7:30" does not.
        if (pickup.timeFrom) expect(pickup.timeFrom).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      }
    }
    // An address without schedules still carries the field, as an empty list, so a reader can loop
    // over it without a check.
    expect(
      (await server.call(`/addresses/${KNOWN_ADDRESSES.withoutSchedules.id}`)).body.data[0].schedules,
    ).toEqual([]);

    const announcements = (await server.call('/announcement/1001')).body.data;
    // The set drops repeated reasons, so this counts five different reasons however many
    // announcements there are.
    expect(
      new Set(announcements.map((entry: { announcementReason: string }) => entry.announcementReason)).size,
    ).toBe(5);
    // The new date is optional and is left out when there is none. `in` looks at the key itself,
    // so sending it as null would count as present and could fail the second check.
    expect(announcements.some((entry: object) => 'newServiceDate' in entry)).toBe(true);
    expect(announcements.some((entry: object) => !('newServiceDate' in entry))).toBe(true);
    expect(announcements[0]).toEqual(
      expect.objectContaining({
        addressId: '1001',
        serviceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      }),
    );

    const user = (await server.call(`/gt-user-2/${several.barcode}`)).body.data;
    expect(user).toEqual(
      expect.objectContaining({
        id: several.id,
        name: several.name,
        barcode: several.barcode,
        freePackageOfBags: 2,
      }),
    );
    // The counts follow the order of the places, so a change in that order fails here as well as a
    // change in the coupons.
    expect(user.pickupAddresses.map((place: { coupons: string[] }) => place.coupons.length)).toEqual([
      2, 0, 1,
    ]);
    // The place id is a number here, while the address and announcement records carry the same id
    // as the text '1001'.
    expect(user.pickupAddresses[0]).toEqual({
      id: 1001,
      street: 'Ulica Ivana Gundulića',
      houseNumber: '12',
      district: 'Gornji grad',
      zipCode: expect.any(String),
      coupons: expect.any(Array),
      buildingBarcode: expect.any(String),
    });

    const visits = (await server.call(`/gt-rec-visits/${several.id}`)).body.data;
    expect(visits.length).toBeGreaterThan(3);
    expect(visits[0]).toEqual({
      recycleYardName: expect.any(String),
      date: expect.any(String),
      items: expect.any(Array),
    });
    // `expect.anything()` accepts both numbers and texts but refuses null and undefined, so amount
    // and kbo must be filled in.
    expect(visits[0].items[0]).toEqual({
      description: expect.any(String),
      amount: expect.anything(),
      kbo: expect.anything(),
    });

    const requests = (await server.call(`/bulky-waste/user/${several.barcode}/status`)).body.data;
    // `recivalDate` is the key as it is spelled in the records. At least one request must lack it,
    // so a reader has to cope with its absence.
    expect(requests.some((request: object) => !('recivalDate' in request))).toBe(true);
    // `find` gives undefined when no request has a realisation date, and the match then fails, so
    // this also proves that such a request is listed.
    expect(requests.find((request: object) => 'realisationDate' in request)).toEqual(
      expect.objectContaining({
        requestId: expect.any(String),
        coupon: expect.any(String),
        address: expect.any(String),
        houseNumber: expect.any(String),
      }),
    );

    const issues = (await server.call(`/reported-issue/user/${several.barcode}`)).body.data;
    // The report's date is a bare day, anchored at both ends, unlike the announcement's service
    // date, which goes on with a time after the T.
    expect(issues.reportedIssues[0]).toEqual(
      expect.objectContaining({
        addressId: expect.any(String),
        wasteType: expect.any(String),
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      }),
    );

    const configs = (await server.call('/configs')).body.data;
    // The count is exact, so adding or removing a config entry means changing this number too.
    expect(configs).toHaveLength(25);
    // Turning the list into an object lets the entries be checked by key whatever their order. The
    // values are texts, so a switch reads 'true' and not a boolean.
    expect(
      Object.fromEntries(configs.map((entry: { key: string; value: string }) => [entry.key, entry.value])),
    ).toEqual(
      expect.objectContaining({
        'BLUE WEEK': '2023-01-23',
        'YELLOW WEEK': '2023-01-08',
        GLOMAZNI_ENABLED: 'true',
        plastikametal: 'true',
      }),
    );

    const grouped = (await server.call('/garbage-items-grouped')).body.data;
    // The answer is an object keyed by waste type, not a list, and an item repeats the type of the
    // group it is in.
    expect(Object.keys(grouped).sort()).toHaveLength(11);
    expect(grouped.papir[0]).toEqual(expect.objectContaining({ name: expect.any(String), type: 'papir' }));
  });

  it('serves the news pictures it links to', async () => {
    const article = (await server.call('/news?page=0&size=1')).body.data[0];
    // The picture link is a full URL that may name another host or port than this test server, so
    // only its path is requested.
    const picture = await server.call(new URL(article.imageUrl).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect((await server.call('/static/news/99.svg')).status).toBe(404);
    // `%2F` keeps the slashes inside one path segment, so the URL is not shortened on the way. The
    // route gets a name that decodes to ../../package.json and must not serve that file.
    expect((await server.call('/static/news/..%2F..%2Fpackage.json')).status).toBe(404);
  });

  it('sends one article by id, Markdown or plain, and 404 for an unknown one', async () => {
    const page = (await server.call('/news?page=0&size=10')).body.data;
    // An article carries either Markdown or a list of plain paragraphs, so one of each kind is
    // picked by the field it has.
    const markdown = page.find((article: { textMarkdown?: string }) => article.textMarkdown);
    const plain = page.find((article: { text?: string[] }) => article.text);
    // The single-article route must give the same record as the list, field for field.
    expect((await server.call(`/news/${markdown.id}`)).body.data).toEqual(markdown);
    expect(plain.text.length).toBeGreaterThan(0);
    // The exact match also shows that an error body has no `data` field, only the code, a fixed
    // error key and a message.
    expect((await server.call('/news/99999')).body).toEqual({
      code: 404,
      error: 'news.not_found',
      errorv: expect.any(String),
    });
  });
});

describe('address search', () => {
  // Encoding the text lets spaces, commas, Croatian letters and a bare % reach the server as
  // typed.
  const search = async (q: string) =>
    (await server.call(`/addresses?q=${encodeURIComponent(q)}`)).body.data as {
      id: string;
      name: string;
      houseNumber: string;
    }[];

  // The spellings differ in case, diacritics, a comma before the number and whether the word
  // "ulica" is given, yet all must lead to the same house.
  it.each(['Čepinska ulica 45', 'cepinska 45', 'ČEPINSKA 45', 'cepinska, 45'])(
    'finds the street whatever the case and diacritics: %s',
    async (q) => {
      expect((await search(q))[0]).toEqual(
        expect.objectContaining({ id: '1004', name: 'Čepinska ulica', houseNumber: '45' }),
      );
    },
  );

  it('puts the exact house number first, then the numbers that start with it', async () => {
    const numbers = (await search('trg slobode 1')).map((address) => address.houseNumber);
    // The trailing 1 is taken as a house number. Number 1 itself comes first, 10, 11 and 12 may
    // follow in any order, and a number such as 21 is kept out because it only ends in 1.
    expect(numbers[0]).toBe('1');
    expect(numbers.slice(1)).toEqual(expect.arrayContaining(['10', '11', '12']));
    expect(numbers.every((number) => number.startsWith('1'))).toBe(true);
  });

  it('matches every word, puts streets starting with the text first and stops at a limit', async () => {
    // The words are given in the opposite order to the street name, so they have to be matched one
    // by one and not as a phrase.
    expect(
      (await search('gundulica ivana')).every((address) => address.name === 'Ulica Ivana Gundulića'),
    ).toBe(true);
    const sunce = await search('sunc');
    expect(sunce[0]?.name).toBe('Sunčana ulica');
    // A common word matches far more than fits, so this pins the limit of 50, the same cut that
    // `plainSearch` makes below.
    expect(await search('ulica')).toHaveLength(50);
  });

  it('treats LIKE wildcards as plain text', async () => {
    // Passed on unescaped, % would match any street and _ any name of at least one character.
    // Empty answers show that both are looked for literally, and that a blank query does not list
    // everything.
    expect(await search('%')).toEqual([]);
    expect(await search('_')).toEqual([]);
    expect(await search('   ')).toEqual([]);
  });
});

describe('disposal sites', () => {
  // Great-circle distance by the haversine formula, worked out apart from the server so that its
  // radius and order can be checked. Arguments go latitude first, the reverse of the coordinates
  // in the answer.
  function metres(latitudeA: number, longitudeA: number, latitudeB: number, longitudeB: number) {
    const rad = Math.PI / 180;
    const h =
      Math.sin(((latitudeB - latitudeA) * rad) / 2) ** 2 +
      Math.cos(latitudeA * rad) *
        Math.cos(latitudeB * rad) *
        Math.sin(((longitudeB - longitudeA) * rad) / 2) ** 2;
    // With this Earth radius one degree of latitude is 6,371,000 × π / 180, about 111,195 m, the
    // figure the radius test below divides by.
    return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
  }
  // In the query `length` is the longitude and `width` the latitude. The answer gives coordinates
  // as longitude, then latitude.
  const sites = async (query: string) =>
    (await server.call(`/disposal-sites?${query}`)).body.data as {
      id: number;
      type: string;
      coordinates: [number, number];
    }[];

  it('answers the sites within the radius in metres, nearest first', async () => {
    const found = await sites('length=18.6939&width=45.5511&radius=800');
    expect(found.length).toBeGreaterThan(5);
    const distances = found.map(({ coordinates: [longitude, latitude] }) =>
      metres(45.5511, 18.6939, latitude, longitude),
    );
    expect(Math.max(...distances)).toBeLessThanOrEqual(800);
    // `sort` works in place, so a copy is sorted, otherwise the list would be compared with
    // itself. The comparator is needed because the default order is by text, which puts 100 before
    // 20.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const wider = await sites('length=18.6939&width=45.5511&radius=1600');
    expect(wider.length).toBeGreaterThan(found.length);
  });

  it('includes a site just inside the radius and leaves out one just outside', async () => {
    const [site] = await sites('length=18.6939&width=45.5511&radius=300');
    const [longitude, latitude] = site!.coordinates;
    // 100 / 111,195 is about 0.0009 degrees. Moving only the latitude keeps the distance
    // independent of the longitude, so the site lies 100 m from the new centre: inside a radius of
    // 105 and outside one of 95.
    const north = latitude + 100 / 111_195; // 100 m north of the site
    expect((await sites(`length=${longitude}&width=${north}&radius=105`)).map((entry) => entry.id)).toContain(
      site!.id,
    );
    expect(
      (await sites(`length=${longitude}&width=${north}&radius=95`)).map((entry) => entry.id),
    ).not.toContain(site!.id);
  });

  it('filters by type: about a dozen recycling yards around the centre', async () => {
    const yards = await sites('length=18.6939&width=45.5511&radius=36861.2&type=dvoriste');
    expect(yards.length).toBeGreaterThanOrEqual(10);
    expect(yards.every((yard) => yard.type === 'dvoriste')).toBe(true);
    const all = await sites('length=18.6939&width=45.5511&radius=6000');
    // Comparing sets fails both when one of the eleven types has no site within 6 km and when a
    // type outside this list turns up.
    expect(new Set(all.map((site) => site.type))).toEqual(
      new Set([
        'papir',
        'plastika',
        'staklo',
        'tekstil',
        'bio',
        'mjesoviti',
        'plastikametal',
        'glomazni',
        'ostalo',
        'otok',
        'dvoriste',
      ]),
    );
  });
});

describe('news paging', () => {
  it('pages newest first without overlap and answers an empty page past the end', async () => {
    const page = async (number: number, size: number) =>
      (await server.call(`/news?page=${number}&size=${size}`)).body.data as { id: number }[];
    const [first, second, both] = await Promise.all([page(0, 10), page(1, 10), page(0, 20)]);
    expect(first).toHaveLength(10);
    // Pages count from 0, so pages 0 and 1 of ten must join up to the first twenty. Articles with
    // equal dates need a steady order for this, or one could appear twice and another be lost.
    expect([...first, ...second]).toEqual(both);
    // Reversing the parts makes a date sortable as text: "05.02.2024" becomes "20240205".
    const dates = both.map((article) =>
      (article as unknown as { date: string }).date.split('.').reverse().join(''),
    );
    expect(dates).toEqual([...dates].sort().reverse());
    // Page 40 of ten would start after 400 articles. Running past the end is an ordinary empty
    // list, not an error.
    expect(await page(40, 10)).toEqual([]);
  });
});

describe('sorting-guide search', () => {
  it('finds items without case or diacritics, names starting with the text first', async () => {
    const items = (await server.call(`/garbage-items?q=${encodeURIComponent('CASA')}`)).body.data as {
      name: string;
    }[];
    expect(items.length).toBeGreaterThan(0);
    // The capital letters typed without diacritics must match "čaša", and a name beginning with
    // the text must come first.
    expect(items[0]?.name.startsWith('čaša')).toBe(true);
  });
});

describe('bulky-waste order', () => {
  // `objectCode` is the building barcode of the place that the coupon belongs to. The payer can be
  // replaced to try a coupon under someone else's number.
  const order = (coupon: string, objectCode: string, barcode: string = several.barcode) =>
    server.call(
      postJson('/bulky-waste/send', {
        barcode,
        coupon,
        phoneNumber: '091 555 1234',
        quantity: 2,
        objectCode,
        email: 'a@b.hr',
      }),
    );

  it('spends the coupon of the billing place and creates a request', async () => {
    const before = (await server.call(`/gt-user-2/${several.barcode}`)).body.data.pickupAddresses[0];
    const response = await order(before.coupons[0], before.buildingBarcode);
    expect(response.status).toBe(200);
    expect(response.body.data).toEqual(
      expect.objectContaining({
        coupon: before.coupons[0],
        address: before.street,
        houseNumber: before.houseNumber,
        recivalDate: expect.any(String),
      }),
    );

    const after = (await server.call(`/gt-user-2/${several.barcode}`)).body.data.pickupAddresses[0];
    // Only the first coupon may go, and the rest must keep their order: two coupons before leave
    // the second one after.
    expect(after.coupons).toEqual(before.coupons.slice(1));
    const history = (await server.call(`/bulky-waste/user/${several.barcode}/status`)).body.data;
    // The new request has to be at the top of the payer's history, so the list runs newest first.
    expect(history[0].requestId).toBe(response.body.data.requestId);
  });

  it('refuses a spent coupon, a coupon of another payer and a wrong object, writing nothing', async () => {
    const places = (await server.call(`/gt-user-2/${several.barcode}`)).body.data.pickupAddresses;
    // The second place is skipped because it has no coupons to try.
    const [first, , third] = places;
    await order(first.coupons[0], first.buildingBarcode);
    // Counted after the accepted order, so that the later comparison covers the refused ones
    // alone.
    const requests = server.count('bulky_requests');

    expect((await order(first.coupons[0], first.buildingBarcode)).body).toEqual(
      expect.objectContaining({
        code: 409,
        error: 'bulky_waste.coupon_not_available',
        errorv: expect.any(String),
      }),
    );
    // The coupon is unspent and belongs to this payer, but the object is that of another place,
    // which gets its own error code.
    expect((await order(third.coupons[0], first.buildingBarcode)).body.error).toBe(
      'bulky_waste.wrong_object',
    );
    // Under another payer the coupon and object match each other, yet the answer is 409, as for a
    // spent coupon. An unknown payer gets 404 instead.
    expect(
      (await order(third.coupons[0], third.buildingBarcode, KNOWN_PAYERS.singlePlace.barcode)).status,
    ).toBe(409);
    expect((await order(third.coupons[0], third.buildingBarcode, UNKNOWN_PAYER_BARCODE)).status).toBe(404);
    expect(server.count('bulky_requests')).toBe(requests);
    // The third place's coupon was used in three refused orders and must still be there to spend.
    expect((await server.call(`/gt-user-2/${several.barcode}`)).body.data.pickupAddresses[2].coupons).toEqual(
      third.coupons,
    );
  });
});

describe('missed-pickup report', () => {
  // The given fields are spread last, so they replace the defaults. Calling it with none repeats
  // the same report.
  const report = (fields: Record<string, unknown> = {}) =>
    server.call(
      postJson('/reported-issue', {
        barcode: several.barcode,
        addressId: '1001',
        wasteType: 'mjesoviti',
        date: '2024-01-16',
        type: 'ne-odvoz',
        deviceId: 'device-token-1',
        ...fields,
      }),
    );

  it('stores a report and lists it for the payer', async () => {
    const response = await report();
    expect(response.status).toBe(200);
    const list = (await server.call(`/reported-issue/user/${several.barcode}`)).body.data.reportedIssues;
    expect(list).toContainEqual(
      expect.objectContaining({ addressId: '1001', wasteType: 'mjesoviti', date: '2024-01-16' }),
    );
  });

  // Each row holds a label, the fields to replace, and the expected status and error key. Address
  // 1004 exists but is not this payer's, and February 2024 has 29 days, so the 30th is refused as
  // invalid.
  it.each([
    ['the same payer, place, type and day again', {}, 409, 'reported_issue.already_reported'],
    ['a billing place of another payer', { addressId: '1004' }, 400, 'reported_issue.wrong_user_address'],
    ['a billing place that does not exist', { addressId: '1' }, 400, 'reported_issue.wrong_user_address'],
    [
      'a billing place id that is not a number',
      { addressId: "1001' OR 1=1 --" },
      400,
      'reported_issue.wrong_user_address',
    ],
    ['a day in the future', { date: '2999-01-01' }, 400, 'reported_issue.future_date'],
    ['a day that does not exist', { date: '2024-02-30' }, 400, 'reported_issue.invalid_date'],
  ])('refuses %s with an error code and a Croatian message', async (_case, fields, status, error) => {
    // This first report is what turns the row with no changed fields into a duplicate. The count
    // is taken after it, so a refused report must leave the number as it is.
    await report();
    const issues = server.count('reported_issues');
    const response = await report(fields);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ code: status, error, errorv: expect.any(String) });
    expect(server.count('reported_issues')).toBe(issues);
  });

  // A repeat is judged by payer, place, waste type and day together, so changing just one of them
  // makes a new report.
  it('takes another waste type or day at the same place as a new report', async () => {
    await report();
    expect((await report({ wasteType: 'papir' })).status).toBe(200);
    expect((await report({ date: '2024-01-15' })).status).toBe(200);
  });
});

describe('device registration', () => {
  it('stores the last registration of a device', async () => {
    await server.call(postJson('/device-address', { deviceId: 'web-token-123', addressList: ['1001'] }));
    // The second registration has to replace the first list, not add a second record or merge with
    // it.
    await server.call(
      postJson('/device-address', { deviceId: 'web-token-123', addressList: ['1001', '1003'] }),
    );
    expect((await server.call('/dev-push/device-registrations/web-token-123')).body.data).toEqual({
      deviceId: 'web-token-123',
      addressList: ['1001', '1003'],
    });
    expect((await server.call('/dev-push/device-registrations/nobody')).status).toBe(404);
  });
});

describe('payer numbers', () => {
  const unknownBody = { code: 404, error: 'user.not_found', errorv: expect.any(String) };

  // Some values are already percent-encoded because they go straight into the path. Unknown and
  // malformed numbers share one body, so the answer does not tell which of the two it was.
  it.each([
    UNKNOWN_PAYER_BARCODE,
    'abc',
    '2100000100013x',
    '%27%20OR%201%3D1%20--',
    '..%2F..%2Fetc%2Fpasswd',
  ])('answers %s with the same 404 on every payer endpoint', async (barcode) => {
    for (const path of [
      `/gt-user-2/${barcode}`,
      `/bulky-waste/user/${barcode}/status`,
      `/reported-issue/user/${barcode}`,
    ]) {
      expect((await server.call(path)).body).toEqual(unknownBody);
    }
  });

  it('answers an unknown or malformed payer id of the visit list with 404', async () => {
    expect((await server.call('/gt-rec-visits/1')).status).toBe(404);
    // The decoded value starts with digits. Reading only those would turn it into payer 7101, so
    // the whole text has to be judged.
    expect((await server.call('/gt-rec-visits/7101%20OR%201%3D1')).status).toBe(404);
  });
});

describe('path parameters carrying SQL or paths', () => {
  const tables = [
    'addresses',
    'announcements',
    'payers',
    'coupons',
    'bulky_requests',
    'reported_issues',
    'news',
    'configs',
  ];

  it('find nothing and change nothing', async () => {
    const before = tables.map((table) => server.count(table));
    const hostile = [
      "1001'; DROP TABLE addresses; --",
      "1' OR '1'='1",
      '../../server/main.ts',
      '..\\..\\etc',
      '%',
      '_',
    ];
    for (const value of hostile) {
      const encoded = encodeURIComponent(value);
      // A list route answers an unknown id with 200 and an empty list, while a single article or
      // payer answers 404.
      expect((await server.call(`/addresses/${encoded}`)).body).toEqual({ code: 200, data: [] });
      expect((await server.call(`/announcement/${encoded}`)).body).toEqual({ code: 200, data: [] });
      expect((await server.call(`/news/${encoded}`)).status).toBe(404);
      expect((await server.call(`/gt-user-2/${encoded}`)).status).toBe(404);
    }
    // Row counts are compared table by table, so a row gained in one cannot hide a row lost in
    // another.
    expect(tables.map((table) => server.count(table))).toEqual(before);
  });
});

describe('address search in a city of 20,000 addresses', () => {
  let city: TestServer;
  beforeAll(async () => {
    // Started once for the whole group, as its tests only read from it and filling 20,000
    // addresses for each would be wasteful.
    city = await startTestServer({}, { addresses: 20_000 });
  });
  afterAll(() => city.close());

  /** The search written plainly: every street scanned with LIKE, every house of it read. */
  function plainSearch(words: string[], houseNumber: string | null): string[] {
    // One condition per word, joined with AND, and the words themselves are bound as parameters.
    // Streets whose name, or a later word in it, begins with the first word sort ahead of those
    // that merely contain it.
    const filters = words.map(() => 'name_folded LIKE ?').join(' AND ');
    const streets = city.db
      .prepare(
        `SELECT id FROM streets WHERE ${filters} ORDER BY (name_folded LIKE ? OR name_folded LIKE ?) DESC, name_folded, id`,
      )
      .all(...words.map((word) => `%${word}%`), `${words[0]}%`, `% ${words[0]}%`) as { id: number }[];
    // With a null number the second condition lets all houses through, and comparing with null
    // gives the same result for every row, so the order falls to `house_sort`. With '1', house 1
    // leads and 10 or 12 follow.
    const houses = city.db.prepare(
      `SELECT id FROM addresses WHERE street_id = ? AND (? IS NULL OR house_number = ? OR house_number LIKE ?)
       ORDER BY house_number = ? DESC, house_sort, house_number`,
    );
    const ids = streets.flatMap(({ id }) =>
      (houses.all(id, houseNumber, houseNumber, `${houseNumber}%`, houseNumber) as { id: string }[]).map(
        (row) => row.id,
      ),
    );
    return ids.slice(0, 50);
  }

  // The folded words and house number are written out by hand, so the expected result does not
  // depend on how the server splits and folds the query.
  it.each<[string, string[], string | null]>([
    ['ulica', ['ulica'], null],
    ['Čepinska', ['cepinska'], null],
    ['put mate', ['put', 'mate'], null],
    ['HORVATA', ['horvata'], null],
    ['ić', ['ic'], null],
    ['sv. ane', ['sv.', 'ane'], null],
    ['lipa 7', ['lipa'], '7'],
    ['ulica 2', ['ulica'], '2'],
    ['prilaz borisa 1', ['prilaz', 'borisa'], '1'],
    ['gundulića 12', ['gundulica'], '12'],
    ['vijenac 17a', ['vijenac'], '17a'],
  ])('%s finds what a plain scan finds, in the same order', async (q, words, houseNumber) => {
    const found = (await city.call(`/addresses?q=${encodeURIComponent(q)}`)).body.data.map(
      (address: { id: string }) => address.id,
    );
    // Two empty lists would also be equal, so this makes sure that there is something to compare.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(plainSearch(words, houseNumber));
  });
});
