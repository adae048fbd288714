/*
 * Checks when the stored payer counts as identified, when a fetched record may replace it, and
 * what logout does. A fake backend answers the requests; it is set up anew for each test and
 * restored after it. The refresh cases dispatch refreshPayer on a store with a given user section,
 * then look at that section or at the requests made.
 */
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestStore } from '@/test/renderWithProviders';

import { isPayerIdentified, logout, payerBarcode, refreshPayer, setUser } from './user';

const NUMBER = '1234567890123';
const stored = { id: 5, barcode: NUMBER, name: 'Staro', pickupAddresses: [{ id: 1 }], extra: 1 };

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('the payer record', () => {
  // The payer number has to be text: the same digits given as a number yield null and an
  // unidentified payer. Null in place of a record is accepted without throwing.
  it.each([
    ['a full record', stored, NUMBER, true],
    ['no record', {}, null, false],
    ['a record without a payer number', { status: 'maintenance' }, null, false],
    ['an empty payer number', { name: 'X', barcode: '' }, null, false],
    ['a payer number that is not text', { barcode: 1234567890123 }, null, false],
    ['not a record at all', null, null, false],
  ])('%s', (_name, user, barcode, identified) => {
    expect(payerBarcode(user as never)).toBe(barcode);
    expect(isPayerIdentified(user as never)).toBe(identified);
  });
});

describe('refreshing the payer', () => {
  // An answer must be complete and sound to be used. Unlike a stored payer, whose unreadable
  // places are dropped one by one, a fetched record with a single bad field or place is turned
  // down whole.
  it.each([
    ['a maintenance notice', { body: { code: 200, data: { status: 'maintenance' } } }],
    ['an empty record', { body: { code: 200, data: {} } }],
    ['another payer', { body: { code: 200, data: { id: 6, barcode: '9999999999999', name: 'Drugi' } } }],
    ['no data', { body: { code: 200 } }],
    ['a list', { body: { code: 200, data: [stored] } }],
    ['an error status', { status: 503 }],
    ['a page that is not the envelope', { body: '<html>Prijava</html>' }],
    ['this payer without a name', { body: { code: 200, data: { id: 5, barcode: NUMBER } } }],
    ['this payer without an id', { body: { code: 200, data: { barcode: NUMBER, name: 'Novo' } } }],
    [
      'this payer with fields of the wrong type',
      { body: { code: 200, data: { id: 5, barcode: NUMBER, name: 'Novo', freePackageOfBags: '2' } } },
    ],
    [
      'this payer with an unreadable billing place',
      {
        body: {
          code: 200,
          data: { id: 5, barcode: NUMBER, name: 'Novo', pickupAddresses: [null, { id: 1 }] },
        },
      },
    ],
  ])('keeps the stored payer on %s', async (_name, answer) => {
    backend.on(`GET /gt-user-2/${NUMBER}`, answer);
    const { store } = makeTestStore({ state: { user: stored } });
    await store.dispatch(refreshPayer());
    // toBe checks for the same object: a refused answer must not even swap in an equal copy.
    expect(store.getState().user).toBe(stored);
  });

  it("replaces the stored payer with the payer's fresh record", async () => {
    const fresh = { id: 5, barcode: NUMBER, name: 'Novo' };
    backend.on(`GET /gt-user-2/${NUMBER}`, { body: { code: 200, data: fresh } });
    const { store } = makeTestStore({ state: { user: stored } });
    await store.dispatch(refreshPayer());
    // The fresh record takes the place of the old one and is not merged into it, so
    // pickupAddresses and extra are gone.
    expect(store.getState().user).toEqual(fresh);
  });

  it.each([
    ['a logout', () => logout()],
    ['another identification', () => setUser({ id: 6, barcode: '9999999999999', name: 'Drugi' })],
  ])('drops an answer that arrives after %s', async (_name, change) => {
    backend.on(`GET /gt-user-2/${NUMBER}`, () => ({
      body: { code: 200, data: { ...stored, name: 'Novo' } },
    }));
    // The answer is held back so that the payer changes while the request is under way. Applied
    // after a logout or a new identification, the late answer would bring the old payer back.
    const answer = backend.hold();
    const { store } = makeTestStore({ state: { user: stored } });
    const refresh = store.dispatch(refreshPayer());
    store.dispatch(change());
    const after = store.getState().user;
    answer.release();
    await refresh;
    expect(store.getState().user).toBe(after);
  });

  it('asks nothing while no payer is identified', async () => {
    const { store } = makeTestStore({ state: { user: { status: 'maintenance' } } });
    await store.dispatch(refreshPayer());
    expect(backend.requests).toEqual([]);
  });
});

it('logout leaves the payer topic before forgetting the payer', () => {
  const fake = fakeNotifications();
  const { store } = makeTestStore({ notifications: fake.service, state: { user: stored } });
  store.dispatch(logout());
  // The topic is named by the payer number, so it has to be left while the number is still in the
  // state.
  expect(fake.calls).toEqual([`unsubscribe ${NUMBER}`]);
  expect(store.getState().user).toEqual({});
});
