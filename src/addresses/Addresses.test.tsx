/*
 * Tests the main address page: the search, the cards of saved addresses, the bar-code button and
 * the card for reporting an issue. The tests run on fake timers, so pauses in typing and sheet
 * movements pass only when a test advances the clock. Requests go to a faked backend that records
 * them, and most checks compare those records, the store or the visible Croatian texts. Each test
 * picks its own starting state, such as the saved addresses, the user or the app configuration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SavedAddress, UserAccount } from '@/api/records';
import { brightness } from '@/platform/brightness/brightness';
import { addAddress, SAVED_ADDRESS_LIMIT } from '@/state/myAddresses';
import { makeSavedAddress } from '@/test/addresses';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { PAYER_NUMBER } from '@/test/payers';
import { renderScreen } from '@/test/renderWithProviders';
import { settleSheet } from '@/test/sheets';

import { Addresses } from './Addresses';

// Jest lifts this call above the imports, so the page gets the fake module. The level read is
// fixed at 0.4, which the bar-code test expects to see restored.
jest.mock('@/platform/brightness/brightness', () => ({
  brightness: {
    read: jest.fn(async () => 0.4),
    set: jest.fn(async () => {}),
    restore: jest.fn(async () => {}),
  },
}));

/**
 * The fields passed in come last and win over the defaults, so a test names only what matters to
 * it. With no fields the card reads "Ulica lipa 12".
 */
const savedAddress = (fields: Partial<SavedAddress> = {}) =>
  makeSavedAddress({ id: 'a1', houseNumber: '12', districtName: 'Centar', ...fields });

let backend: FakeBackend;
beforeEach(() => {
  // Has to come before the page is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  backend = fakeBackend().on('GET /announcement/a1', { body: { data: [] } });
});
// Clearing the mocks drops their recorded calls but keeps their implementations, so the shared
// brightness fake goes on answering 0.4 in the next test.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

const field = () => screen.getByPlaceholderText('Upiši adresu za provjeru odvoza');
/**
 * The search texts in the order they were sent. Requests for announcements, which the cards also
 * make, are left out.
 */
const searches = () =>
  backend.requests.filter((request) => request.path === '/addresses').map((r) => r.query.get('q'));
/**
 * The async variant lets promises settle between timers, so a faked answer can arrive and render
 * within the same wait. A wait of 0 does only that, without letting a typing pause end.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function renderAddresses(state: Parameters<typeof renderScreen>[3] = {}) {
  return renderScreen('Main', Addresses, undefined, state);
}

describe('Addresses search', () => {
  it('asks at the third character at once, and once more after a pause in typing', async () => {
    // The answer repeats the text asked for in lower case, so a row such as "Vuk 3" tells which
    // request it belongs to and that the first letter was raised.
    backend.on('GET /addresses', ({ query }) => ({
      body: {
        data: [{ id: 'r1', name: `${query.get('q')?.toLowerCase()}`, houseNumber: 3, districtName: 'Jug' }],
      },
    }));
    renderAddresses();
    expect(screen.getByText('Dodaj svoju prvu adresu')).toBeOnTheScreen();

    fireEvent(field(), 'focus');
    expect(screen.queryByText('Dodaj svoju prvu adresu')).toBeNull();
    // Two characters are too few. The wait of 600 is longer than the typing pause, so a request
    // that was merely delayed would show up here.
    fireEvent.changeText(field(), 'Vu');
    await wait(600);
    expect(searches()).toEqual([]);

    // The third character opens the results, and the first text is asked for without a pause.
    fireEvent.changeText(field(), 'Vuk');
    await wait(0);
    expect(searches()).toEqual(['Vuk']);
    expect(await screen.findByText('Vuk 3')).toBeOnTheScreen();
    expect(screen.getByText('Gradska četvrt: Jug')).toBeOnTheScreen();

    fireEvent.changeText(field(), 'Vuko');
    await wait(200);
    fireEvent.changeText(field(), 'Vukov');
    // By now 699 ms have passed since "Vuko" but only 499 since "Vukov". If the second change did
    // not restart the pause, a request for "Vuko" would already be in the list.
    await wait(499);
    expect(searches()).toEqual(['Vuk']);
    // Completes the 500 ms since "Vukov", so exactly this text is sent and "Vuko" is skipped.
    await wait(1);
    expect(searches()).toEqual(['Vuk', 'Vukov']);
    expect(await screen.findByText('Vukov 3')).toBeOnTheScreen();

    // Back to a text searched before: its results at once, and a fresh request.
    fireEvent.changeText(field(), 'Vuk');
    expect(await screen.findByText('Vuk 3')).toBeOnTheScreen();
    await wait(500);
    expect(searches()).toEqual(['Vuk', 'Vukov', 'Vuk']);

    // Back below three characters the results go at once, without waiting for the pause.
    fireEvent.changeText(field(), 'Vu');
    expect(screen.queryByText('Vuk 3')).toBeNull();
  });

  // Each row gives one answer and the text it must lead to. An answer of status 200 whose data is
  // not a list counts as an error and must not be mistaken for an empty result. The last two rows
  // check a result row: a missing district leaves the bare label, and "trg" becomes "Trg 1a".
  it.each<[string, { status?: number; body?: unknown; unreachable?: boolean }, string]>([
    ['a failed request', { status: 500, body: {} }, 'Greška'],
    ['no connection', { unreachable: true }, 'Nema veze. Pretraživanje je moguće kad se veza vrati.'],
    ['an empty list', { body: { data: [] } }, 'Nema rezultata pretrage'],
    ['an answer without a list', { body: { code: 200 } }, 'Greška'],
    ['a maintenance notice', { body: { code: 200, data: { status: 'maintenance' } } }, 'Greška'],
    ['a page that is not the envelope', { body: '<html>Prijava</html>' }, 'Greška'],
    [
      'a result without a district',
      { body: { data: [{ id: 'r1', name: 'trg', houseNumber: '1a' }] } },
      'Gradska četvrt: ',
    ],
    [
      'a lower-case street capitalised',
      { body: { data: [{ id: 'r1', name: 'trg', houseNumber: '1a' }] } },
      'Trg 1a',
    ],
  ])('shows %s', async (_case, answer, shown) => {
    backend.on('GET /addresses', answer);
    renderAddresses();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Trg');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('opens the details of a tapped result', async () => {
    backend.on('GET /addresses', { body: { data: [{ id: 'r1', name: 'Trg', houseNumber: '1' }] } });
    renderAddresses();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Trg');
    fireEvent.press(await screen.findByRole('button', { name: 'Trg 1' }));
    expect(await screen.findByTestId('route-AddressDetails')).toBeOnTheScreen();
  });

  it('empties the search and shows the new card first when an address is saved meanwhile', async () => {
    // The pattern answers for both cards, as the default from beforeEach covers only the id a1.
    backend.on('GET /addresses', { body: { data: [] } }).on(/GET \/announcement\//, { body: { data: [] } });
    const { store } = renderAddresses({
      state: { myAddresses: [savedAddress({ id: 'old', name: 'Stara' })] },
    });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Nova');
    await wait(0);
    // Saves an address while the search is open, as the details page would. The false leaves its
    // reminder off.
    act(() =>
      store.dispatch(addAddress({ id: 'new', name: 'Nova', houseNumber: '5', schedules: [] }, false)),
    );
    // The search closes on blur, and only then are the field and the cards checked.
    fireEvent(field(), 'blur');

    expect(field().props.value).toBe('');
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    // Matches the whole label, which leaves out the edit buttons, whose labels also contain the
    // address. What remains gives the order of the cards.
    const headers = screen
      .getAllByRole('button', { name: /^(Nova 5|Stara 12)$/ })
      .map((button) => button.props.accessibilityLabel);
    expect(headers).toEqual(['Nova 5', 'Stara 12']);
  });
});

describe('Address cards', () => {
  it('shows every switch off and offers the settings while the phone does not allow notifications', () => {
    // The address wants its reminder and the phone forbids it, so the switch must show off. The
    // service used here is the one the render helper supplies.
    const { notifications: service } = renderAddresses({
      state: {
        notificationsAllowed: false,
        myAddresses: [savedAddress({ id: 'a1', notificationsEnabled: true })],
      },
    });
    const reminder = screen.getByRole('switch', { name: 'Podsjetnik za odvoz' });
    expect(reminder.props.value).toBe(false);
    expect(reminder).toBeDisabled();
    // One stop: the disabled switch itself explains and offers the settings.
    fireEvent(reminder, 'valueChange', true);
    expect(reminder.props.value).toBe(false);
    // Just one request, since on this page the test touches only the switch. No topic may be
    // subscribed, as the permission is missing.
    expect(service.requestToOpenSettings).toHaveBeenCalledTimes(1);
    expect(service.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('flips the reminder and its topic while notifications are allowed', () => {
    // Passes its own service in order to read the ordered list of topic calls.
    const { service, calls } = fakeNotifications();
    const { store } = renderAddresses({
      notifications: service,
      state: {
        notificationsAllowed: true,
        myAddresses: [savedAddress({ id: 'a1', notificationsEnabled: false })],
      },
    });
    fireEvent(screen.getByRole('switch', { name: 'Podsjetnik za odvoz' }), 'valueChange', true);
    // The press has to reach three places: the stored choice, the topic and the switch itself.
    expect(store.getState().myAddresses[0].notificationsEnabled).toBe(true);
    expect(calls).toEqual(['subscribe a1']);
    expect(screen.getByRole('switch', { name: 'Podsjetnik za odvoz' }).props.value).toBe(true);
  });

  // The first name is the title and the second the edit button beside it; both have to lead to the
  // details.
  it.each(['Ulica lipa 12', 'Uredi Ulica lipa 12'])('opens the details through "%s"', async (name) => {
    renderAddresses({ state: { myAddresses: [savedAddress()] } });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByTestId('route-AddressDetails')).toBeOnTheScreen();
  });
});

describe('Many saved addresses', () => {
  // Built from the constant, so the expected text follows a change of the limit.
  const LIMIT_TEXT = `Možete spremiti najviše ${SAVED_ADDRESS_LIMIT} adresa. Uklonite jednu od spremljenih da biste dodali novu.`;
  // Ids and names differ by index, m0 and "Ulica 0", m1 and "Ulica 1", so each card stands for an
  // address of its own.
  const many = (count: number) =>
    Array.from({ length: count }, (_, n) => savedAddress({ id: `m${n}`, name: `Ulica ${n}` }));

  it('builds and asks for the cards near the view only, not for every saved address', async () => {
    backend.on(/^GET \/announcement\//, { body: { data: [] } });
    renderAddresses({ state: { myAddresses: many(40) } });
    // Gives the list time to build further cards and send their requests, so that a list that
    // builds all 40 a little later would be caught as well.
    await wait(1000);
    const asked = backend.requests.filter((request) => request.path.startsWith('/announcement/'));
    // The lower bound keeps the test from passing when nothing was drawn. The last check ties the
    // two counts together: as many requests as cards built.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThan(40);
    expect(screen.getAllByTestId('address-card').length).toBe(asked.length);
  });

  it('says in the search that no more can be saved at the limit', () => {
    renderAddresses({ state: { myAddresses: many(SAVED_ADDRESS_LIMIT) } });
    fireEvent(field(), 'focus');
    expect(screen.getByText(LIMIT_TEXT)).toBeOnTheScreen();
  });

  // With the test above this pins the edge: the text appears at exactly the limit and not at one
  // address fewer.
  it('says nothing of the limit below it', () => {
    renderAddresses({ state: { myAddresses: many(SAVED_ADDRESS_LIMIT - 1) } });
    fireEvent(field(), 'focus');
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
  });
});

describe('Bar-code button', () => {
  // A user record alone is not enough: an empty bar code hides the button just as a missing one
  // does.
  it.each([
    ['an anonymous resident', {}],
    ['a payer without a bar code', { id: 1, barcode: '' }],
  ])('is not offered to %s', (_who, user) => {
    renderAddresses({ state: { user } });
    expect(screen.queryByRole('button', { name: 'Bar kod' })).toBeNull();
  });

  it('shows the bar code at full brightness and restores the level read at first', async () => {
    renderAddresses({ state: { user: { id: 1, barcode: PAYER_NUMBER } } });
    // Lets the work started by the first render settle before the button is pressed.
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Bar kod' }));
    // The sheet has to finish opening before its content and the brightness are checked.
    await settleSheet();
    // 1 is full brightness on the scale where the fake reads 0.4.
    expect(brightness.set).toHaveBeenCalledWith(1);
    expect(screen.getByText(PAYER_NUMBER)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Bar kod ${PAYER_NUMBER}`)).toBeOnTheScreen();

    // The lookup includes hidden elements, because queries can leave out what is hidden from
    // screen readers.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // Time for the sheet to close. Only then is the code gone and the level back at the 0.4 read
    // before, not at some fixed default.
    await wait(300);
    expect(brightness.restore).toHaveBeenCalledWith(0.4);
    expect(screen.queryByText(PAYER_NUMBER)).toBeNull();
  });
});

describe('ReportIssueCard', () => {
  // The setting is a string, and only the first row, "false", hides the card. A setting that is
  // absent leaves it visible. The label depends on the bar code, not on the record: a user with an
  // id but no bar code is asked to identify like an anonymous one.
  it.each<[string, string | undefined, UserAccount, string | null]>([
    ['switched off', 'false', { id: 1, barcode: PAYER_NUMBER }, null],
    ['switched on, identified', 'true', { id: 1, barcode: PAYER_NUMBER }, 'Imaš prijavu?'],
    ['switched on, a record without a payer number', 'true', { id: 1 }, 'Prijavi se putem bar koda'],
    ['without a value, anonymous', undefined, {}, 'Prijavi se putem bar koda'],
  ])('%s', (_case, value, user, label) => {
    // An undefined value leaves the key out altogether, which differs from storing an empty text
    // under it.
    const appConfig: Record<string, string> = value === undefined ? {} : { PROBLEM_REPORT_ENABLED: value };
    renderAddresses({ state: { appConfig, user } });
    if (label === null) expect(screen.queryByText('Usluga odvoza otpada')).toBeNull();
    else expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // The label and the target go together: without a bar code the button leads to the scanner, with
  // one straight to the report.
  it.each([
    [{}, 'Prijavi se putem bar koda', 'route-Scanner'],
    [{ id: 1, barcode: PAYER_NUMBER }, 'Imaš prijavu?', 'route-ReportIssue'],
  ])('opens the right screen', async (user, label, route) => {
    renderAddresses({ state: { appConfig: { PROBLEM_REPORT_ENABLED: 'true' }, user } });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
  });
});
