/*
 * Checks the history panels and the full visits screen against a fake backend, by the text shown
 * and the number of requests made. A test sets a route's answer, renders, then waits so that the
 * answer reaches the screen under fake timers. The bulky-waste tests also depend on the shared
 * RefreshDisposalHistory flag, which lives outside the rendered tree, so each sets it before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BulkyWasteRequest, RecycleVisit, UserAccount } from '@/api/records';
import { RefreshDisposalHistory } from '@/state/RefreshDisposalHistory';
import { useAppSelector } from '@/state/store';
import { setUser } from '@/state/user';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makePayer, PAYER_NUMBER } from '@/test/payers';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';

import { LargeDisposalHistory } from './LargeDisposalHistory';
import { MunicipalIssues } from './MunicipalIssues';
import { RecycleVisits } from './RecycleVisits';
import { RecyclingVisits } from './RecyclingVisits';

const user: UserAccount = makePayer();

/**
 * The day is padded to two digits to keep the date valid ISO: 7 gives 2026-03-07T09:05:00. Given
 * fields replace the defaults.
 */
const makeVisit = (day: number, fields: Partial<RecycleVisit> = {}): RecycleVisit => ({
  recycleYardName: `Dvorište ${day}`,
  date: `2026-03-${String(day).padStart(2, '0')}T09:05:00`,
  items: [{ description: 'baterije', amount: '0,5 kg', kbo: '20 01 33*' }],
  ...fields,
});

/** The panel as the profile places it: given the stored payer record. */
function WithStoredUser({ Panel }: { Panel: (props: { user: UserAccount }) => React.ReactNode }) {
  // Reading from the store hands the panel a new object after setUser, and that change of
  // reference is what the refetch hooks watch. A fixed prop would never change.
  return <Panel user={useAppSelector((state) => state.user)} />;
}

let backend: FakeBackend;
beforeEach(() => {
  // Faked before anything renders, so that timers set during a test run only when `wait` advances
  // them.
  jest.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Even 0 ms is useful: the async advance lets promise callbacks and due timers run, and act
 * applies the state updates before the next assertion.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts every request under the prefix, including those answered with a failure.
 */
const requestsTo = (prefix: string) =>
  backend.requests.filter((request) => request.path.startsWith(prefix)).length;

describe('RecyclingVisits', () => {
  // The panel cuts the list at three: 3 visits show 3 rows and no button, 4 still show 3 rows but
  // add the button.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with %p visits shows %p rows, "Prikaži sve": %p', async (count, rows, showAll) => {
    backend.on('GET /gt-rec-visits/7101', {
      body: { data: Array.from({ length: count }, (_, at) => makeVisit(at + 1)) },
    });
    renderScreen('Main', () => <RecyclingVisits user={user} />);
    await wait();
    // The pattern takes a single digit at the end, which fits because the days made here run from
    // 1 to 4.
    expect(screen.getAllByText(/^Dvorište \d$/)).toHaveLength(rows);
    expect(!!screen.queryByRole('button', { name: 'Prikaži sve' })).toBe(showAll);
    if (showAll) {
      fireEvent.press(screen.getByRole('button', { name: 'Prikaži sve' }));
      expect(screen.getByTestId('route-RecycleVisits')).toBeOnTheScreen();
    }
  });

  it('opens a visit to show what was handed in, with the description capitalised', async () => {
    backend.on('GET /gt-rec-visits/7101', {
      body: {
        data: [
          makeVisit(7, { items: [{ description: 'baterije', amount: '0,5 kg', kbo: '20 01 33*' }, {}] }),
        ],
      },
    });
    renderWithProviders(<RecyclingVisits user={user} />);
    await wait();
    expect(screen.getByText('07.03.2026, 09:05')).toBeOnTheScreen();
    // Items are mounted only while the visit is open, so the text must be absent before the press.
    expect(screen.queryByText('Baterije')).toBeNull();
    // Anchored only at the start, since the button's name goes on with the date.
    fireEvent.press(screen.getByRole('button', { name: /^Dvorište 7/ }));
    expect(screen.getByText('Baterije')).toBeOnTheScreen();
    expect(screen.getByText('20 01 33*')).toBeOnTheScreen();
    // The second item is an empty object and still draws its label, hence two.
    expect(screen.getAllByText('Opis')).toHaveLength(2);
  });

  // The second case has a good status but an object in place of the list; both must end in the
  // same error text.
  it.each([
    ['an error status', { status: 500 }],
    ['a maintenance notice', { body: { code: 200, data: { status: 'maintenance' } } }],
  ])('offers a retry after %s, and says so when there are no visits', async (_case, failure) => {
    backend.on('GET /gt-rec-visits/7101', failure);
    renderWithProviders(<RecyclingVisits user={user} />);
    await wait();
    expect(screen.getByText('Došlo je do pogreške')).toBeOnTheScreen();
    // Replaces the failing answer before the retry is pressed, so the second read succeeds with an
    // empty list.
    backend.on('GET /gt-rec-visits/7101', { body: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Ponovno dohvati odlaske' }));
    await wait();
    expect(screen.getByText('Trenutno nemate zabilježenih odlazaka.')).toBeOnTheScreen();
  });

  it('asks again when a new payer record is stored', async () => {
    backend.on('GET /gt-rec-visits/7101', { body: { data: [] } });
    const { store } = renderWithProviders(<WithStoredUser Panel={RecyclingVisits} />, { state: { user } });
    await wait();
    // One request comes from the first showing and one from the new record. The payer's id is
    // unchanged, so only the refetch on a new user object can cause the second.
    act(() => store.dispatch(setUser({ ...user, freePackageOfBags: 3 })));
    await wait();
    expect(requestsTo('/gt-rec-visits/')).toBe(2);
  });
});

describe('RecycleVisits screen', () => {
  it('lists every visit and says so when there are none', async () => {
    // Five visits are more than the panel's three, which shows that this screen does not cut the
    // list.
    backend.on('GET /gt-rec-visits/7101', { body: { data: [1, 2, 3, 4, 5].map((day) => makeVisit(day)) } });
    renderScreen('RecycleVisits', RecycleVisits, undefined, { state: { user } });
    await wait();
    expect(screen.getAllByText(/^Dvorište \d$/)).toHaveLength(5);

    backend.on('GET /gt-rec-visits/7101', { body: { data: [] } });
    // The first tree is removed so that the texts found next belong to the second showing alone.
    screen.unmount();
    renderScreen('RecycleVisits', RecycleVisits, undefined, { state: { user } });
    await wait();
    expect(screen.getByText('Trenutno nemate odlazaka')).toBeOnTheScreen();
  });
});

describe('LargeDisposalHistory', () => {
  // Each request has just one of its dates: 12 a contactDate, 13 a recivalDate. Only 13 gets a
  // date in its title, so the title depends on recivalDate.
  const orders: BulkyWasteRequest[] = [
    { requestId: 12, address: 'Ulica Lipa', houseNumber: '4a', contactDate: '2026-02-03T10:00:00' },
    { requestId: 13, address: 'Trg Sunca', houseNumber: 1, recivalDate: '2026-01-20T09:12:00' },
  ];

  it('reads each request and its four dates, "-" for the missing ones', async () => {
    RefreshDisposalHistory.set();
    backend.on(`GET /bulky-waste/user/${PAYER_NUMBER}/status`, { body: { data: orders } });
    renderWithProviders(<LargeDisposalHistory user={user} />);
    await wait();
    expect(screen.getByText('Zahtjev 12')).toBeOnTheScreen();
    expect(screen.getByText('Zahtjev 13 - 20.01.2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ulica Lipa 4a, Zahtjev 12' }));
    expect(screen.getByText('Datum Zaprimanja')).toBeOnTheScreen();
    // One of the four dates is present, leaving three dashes. The dash inside the title of request
    // 13 does not count, because a plain string must match the whole text.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('03.02.2026')).toBeOnTheScreen();
  });

  it('asks again only once an order has been sent', async () => {
    RefreshDisposalHistory.set();
    backend.on(`GET /bulky-waste/user/${PAYER_NUMBER}/status`, { body: { data: orders } });
    const { store } = renderWithProviders(<WithStoredUser Panel={LargeDisposalHistory} />, {
      state: { user },
    });
    await wait();
    // The flag was set before rendering, yet one request is enough: the read begun as the panel
    // shows also satisfies the flag, which is then cleared.
    expect(requestsTo('/bulky-waste/')).toBe(1);
    expect(RefreshDisposalHistory.isSet()).toBe(false);

    // A new object for the same payer. Unlike the visits panel, this one must not ask again,
    // because the flag is clear and the payer number is unchanged.
    act(() => store.dispatch(setUser({ ...user })));
    await wait();
    expect(requestsTo('/bulky-waste/')).toBe(1);

    // No read is running now, so the panel asks at once and clears the flag.
    act(() => RefreshDisposalHistory.set());
    await wait();
    expect(requestsTo('/bulky-waste/')).toBe(2);
    expect(RefreshDisposalHistory.isSet()).toBe(false);
  });

  it('asks again for an order sent while a read begun before it was under way', async () => {
    RefreshDisposalHistory.set();
    const route = `GET /bulky-waste/user/${PAYER_NUMBER}/status`;
    // Holds back the first answer, so that the order can be sent while that read is still out.
    const firstRead = backend.hold(route);
    // Each read answers with what the backend held when it arrived: the first came before the order.
    backend.on(route, (read) => ({ body: { data: backend.requests.indexOf(read) === 0 ? [] : orders } }));
    renderWithProviders(<LargeDisposalHistory user={user} />);
    await wait();
    // The order is sent while the panel's first read is still out.
    act(() => RefreshDisposalHistory.set());
    await wait();
    // The first read ends with an empty list. The flag was left set while it ran, so its end
    // triggers the second request.
    firstRead.release();
    await wait();
    expect(requestsTo('/bulky-waste/')).toBe(2);
    await wait(1);
    // Only the second answer contains this request, so seeing it proves that the later read
    // reached the screen.
    expect(screen.getByText('Zahtjev 12')).toBeOnTheScreen();
    expect(RefreshDisposalHistory.isSet()).toBe(false);
  });

  it('offers a retry after a failure, and says so when there are no requests', async () => {
    RefreshDisposalHistory.set();
    backend.on(`GET /bulky-waste/user/${PAYER_NUMBER}/status`, { status: 503 });
    renderWithProviders(<LargeDisposalHistory user={user} />);
    await wait();
    backend.on(`GET /bulky-waste/user/${PAYER_NUMBER}/status`, { body: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Ponovno dohvati zahtjeve' }));
    await wait();
    expect(
      screen.getByText('Trenutno niste podnijeli nijedan zahtjev za odvoz glomaznog otpada'),
    ).toBeOnTheScreen();
  });
});

describe('MunicipalIssues', () => {
  // The id matches the addressId of the first report below, which is how the report gets its
  // address name.
  const saved = { id: 'a1', name: 'Ulica Lipa 4a', notificationsEnabled: false };

  it('names the saved address, the waste type or "Ostalo", and the day', async () => {
    backend.on(`GET /reported-issue/user/${PAYER_NUMBER}`, {
      body: {
        data: {
          reportedIssues: [
            { addressId: 'a1', wasteType: 'staklo', date: '2026-03-02' },
            { addressId: 'elsewhere', date: '2026-03-09' },
          ],
        },
      },
    });
    renderWithProviders(<MunicipalIssues user={user} />, { state: { myAddresses: [saved] } });
    await wait();
    expect(screen.getByText('Ulica Lipa 4a')).toBeOnTheScreen();
    expect(screen.getByText('Staklo')).toBeOnTheScreen();
    expect(screen.getByText('02.03.2026')).toBeOnTheScreen();
    // The second report has no wasteType and falls back to this word; its addressId matches no
    // saved address, and its date must still be shown.
    expect(screen.getByText('Ostalo')).toBeOnTheScreen();
    expect(screen.getByText('09.03.2026')).toBeOnTheScreen();
    // The hook passes an empty filter, which must add nothing to the query string.
    expect(
      backend.requests.find((request) => request.path.startsWith('/reported-issue/'))?.query.toString(),
    ).toBe('');
  });

  // Entries that are not records are dropped, so a list of null and 'x' counts as empty, not as a
  // failure.
  it.each([
    ['an empty list', { code: 200, data: { reportedIssues: [] } }],
    ['entries that are not records', { code: 200, data: { reportedIssues: [null, 'x'] } }],
  ])('with %s says there are no reports', async (_case, body) => {
    backend.on(`GET /reported-issue/user/${PAYER_NUMBER}`, { body });
    renderWithProviders(<MunicipalIssues user={user} />);
    await wait();
    expect(screen.getByText('Trenutno nemate zabilježenih prijava.')).toBeOnTheScreen();
  });

  // A missing list is a failure even with code 200, unlike the empty list above.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer without the list', { body: { code: 200, data: {} } }],
  ])('offers a retry after %s', async (_case, failure) => {
    backend.on(`GET /reported-issue/user/${PAYER_NUMBER}`, failure);
    renderWithProviders(<MunicipalIssues user={user} />);
    await wait();
    expect(screen.getByText('Došlo je do pogreške')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ponovno dohvati prijave' }));
    await wait();
    // The retry fails as well; the count of two is the first read plus the press.
    expect(requestsTo('/reported-issue/')).toBe(2);
  });
});
