import { QueryClient } from '@tanstack/react-query';

import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';

import { backendRequest, BackendError, CANCELLED_MESSAGE } from './backendRequest';
import {
  getAddresses,
  getAddressesAddressId,
  getBulkyWasteUserBarcodeStatus,
  getGtUser2Barcode,
  getReportedIssueUserBarcode,
  postBulkyWasteSend,
} from './endpoints';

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
    expect(key).toEqual(expected);
  });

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
    await getGtUser2Barcode('a/b#c');
    expect(backend.requests.map((request) => request.path)).toEqual([
      '/bulky-waste/user/..%2F..%2Fconfigs%3Fx%3D1/status',
      '/gt-user-2/a%2Fb%23c',
    ]);
  });

  it('sends no query string for an empty record and a query for a given one', async () => {
    backend.on(/GET .*/, { body: { data: {} } });
    await getReportedIssueUserBarcode({ barcode: 'B', filter: {} });
    await getAddresses({ q: 'Šetalište 1' });
    expect(backend.requests.map((request) => request.query.toString())).toEqual(['', 'q=%C5%A0etali%C5%A1te+1']);
  });

  it('posts JSON and leaves out fields that are absent', async () => {
    backend.on('POST /bulky-waste/send', { body: { code: 200 } });
    await postBulkyWasteSend({ barcode: 'B', coupon: 'C', phoneNumber: '0911', quantity: 2, objectCode: 'O' });
    const [request] = backend.requests;
    expect(request.body).toEqual({ barcode: 'B', coupon: 'C', phoneNumber: '0911', quantity: 2, objectCode: 'O' });
    expect(request.body).not.toHaveProperty('email');
    expect((global.fetch as jest.Mock).mock.calls[0][1].headers['Content-Type']).toBe('application/json');
  });

  it('fails with the status and the parsed body', async () => {
    backend.on('POST /reported-issue', { status: 400, body: { error: 'reported_issue.already_reported', errorv: 'Već' } });
    const failure = await backendRequest({ method: 'POST', path: '/reported-issue', body: {} }).catch((e) => e);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ status: 400, body: { error: 'reported_issue.already_reported', errorv: 'Već' } });
  });

  it('cancelling fails the request with the cancel message', async () => {
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    ) as typeof fetch;
    const pending = getAddresses({ q: 'x' });
    pending.cancel();
    await expect(pending).rejects.toThrow(CANCELLED_MESSAGE);
  });

  it('two readers of one key share one request', async () => {
    backend.on('GET /addresses/a', { body: { data: [{ id: 'a' }] } });
    const client = new QueryClient();
    await Promise.all([client.fetchQuery(getAddressesAddressId.query('a')), client.fetchQuery(getAddressesAddressId.query('a'))]);
    expect(backend.requests).toHaveLength(1);
  });
});
