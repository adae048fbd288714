/*
 * Tests the address details page against a faked backend and a faked notification service. Each
 * test renders the page with route params and a starting store state, waits for the loaded record,
 * then checks the texts, the saved addresses and the topic calls in their order. The backend
 * answers the request for address 1003 with one full record unless a test sets another answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '@/api/records';
import { applyLanguage } from '@/lib/i18n/i18n';
import { makeAddress } from '@/test/addresses';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { renderScreen } from '@/test/renderWithProviders';

import { AddressDetails } from './AddressDetails';

/**
 * The record the backend returns. Its name and board differ from what the tests pass in as params,
 * so a text found on the page shows which source it came from.
 */
const loaded = makeAddress({
  id: '1003',
  name: 'Trg slobode',
  houseNumber: '1',
  cityDistrictName: 'Gornji grad',
  boardName: 'Tvrđa',
});

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend().on('GET /addresses/1003', { body: { data: [loaded] } });
});
// The backend is put back and the mock call counts are cleared after each test, since later tests
// count calls exactly.
afterEach(() => {
  backend.restore();
  jest.clearAllMocks();
});

/**
 * Hands back the render helpers, the store among them, together with the service and its list of
 * topic calls. The list is filled as the page runs, so a test can read it again after each step.
 */
function renderDetails(params: { item: Address } | { streetId: string }, state = {}) {
  const { service, calls } = fakeNotifications();
  const utils = renderScreen('AddressDetails', AddressDetails, params as never, {
    state,
    notifications: service,
  });
  return { ...utils, service, calls };
}

describe('AddressDetails', () => {
  // Both ways in carry the same id, once inside item and once as streetId. The stale name in the
  // first row must give way to the loaded one.
  it.each([
    ['a search result', { item: { id: '1003', name: 'stale name' } }],
    ['a notification', { streetId: '1003' }],
  ])('loads the address afresh when opened from %s', async (_from, params) => {
    renderDetails(params);
    expect(await screen.findByText('Trg slobode 1')).toBeOnTheScreen();
    expect(screen.getByText('Gradska četvrt: Gornji grad')).toBeOnTheScreen();
    expect(screen.getByText('Mjesni odbor: Tvrđa')).toBeOnTheScreen();
    // Comparing the whole list also proves that one request is enough: a second load of the same
    // address would fail here.
    expect(backend.requests.map((request) => request.path)).toEqual(['/addresses/1003']);
  });

  // The permission decides whether the new entry starts with its reminder on. When allowed, the
  // entry is saved with true and its topic is subscribed; otherwise it is saved with false and no
  // topic call is made.
  it.each([
    [true, ['subscribe 1003']],
    [false, []],
  ])('adds the loaded address first with the reminder %s and goes back', async (allowed, topicCalls) => {
    const { store, calls } = renderDetails(
      { item: { id: '1003' } },
      { notificationsAllowed: allowed, myAddresses: [{ id: '9', notificationsEnabled: false }] },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj u moje adrese' }));
    // The new address comes before the one already saved. Tvrđa proves that the loaded record was
    // stored, because the params held only an id; address 9 has no board name and gives undefined.
    expect(
      store.getState().myAddresses.map((saved) => [saved.id, saved.notificationsEnabled, saved.boardName]),
    ).toEqual([
      ['1003', allowed, 'Tvrđa'],
      ['9', false, undefined],
    ]);
    expect(calls).toEqual(topicCalls);
    expect(await screen.findByTestId('route-Main')).toBeOnTheScreen();
  });

  it('shows a saved result as saved, and removing it unsubscribes its topic', async () => {
    const { store, calls } = renderDetails(
      { item: { id: '1003' } },
      { notificationsAllowed: true, myAddresses: [{ ...loaded, notificationsEnabled: true }] },
    );
    expect(await screen.findByText('POSTAVKE ADRESE')).toBeOnTheScreen();
    expect(screen.getByText('Uključen')).toBeOnTheScreen();
    expect(screen.queryByText(/Odobrite notifikacije/)).toBeNull();

    // Switching off must change the badge and unsubscribe the topic once, without waiting for
    // anything further.
    fireEvent(screen.getByRole('switch', { name: 'Podsjetnik za odvoz' }), 'valueChange', false);
    expect(screen.getByText('Isključen')).toBeOnTheScreen();
    expect(calls).toEqual(['unsubscribe 1003']);

    // The reminder is switched on again first, so that the removal starts from a subscribed topic
    // and has to add the third call itself.
    fireEvent(screen.getByRole('switch', { name: 'Podsjetnik za odvoz' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'UKLONI IZ MOJIH ADRESA' }));
    expect(store.getState().myAddresses).toEqual([]);
    expect(calls).toEqual(['unsubscribe 1003', 'subscribe 1003', 'unsubscribe 1003']);
  });

  it('shows the reminder off and offers the settings while the phone does not allow notifications', async () => {
    // The saved choice is on and the permission is null, so the page has to show the reminder as
    // off although the store says otherwise.
    const { service, calls } = renderDetails(
      { item: { id: '1003' } },
      { notificationsAllowed: null, myAddresses: [{ ...loaded, notificationsEnabled: true }] },
    );
    expect(await screen.findByText('Isključen')).toBeOnTheScreen();
    const reminder = screen.getByRole('switch', { name: 'Podsjetnik za odvoz' });
    expect(reminder.props.value).toBe(false);
    expect(reminder).toBeDisabled();
    // One stop: the disabled switch itself explains and offers the settings.
    fireEvent(reminder, 'valueChange', true);
    expect(reminder.props.value).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Otvori postavke' }));
    // One request comes from the disabled switch and one from the button. The empty call list
    // below shows that neither of them touched a topic.
    expect(service.requestToOpenSettings).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a failed load', { status: 500, body: {} }, 'Greška'],
    ['an empty list', { body: { data: [] } }, null],
  ])('after %s keeps only the back button and its message', async (_case, answer, message) => {
    // This answer takes the place of the one set in beforeEach for the same path.
    backend.on('GET /addresses/1003', answer);
    renderDetails({ streetId: '1003' });
    expect(await screen.findByRole('button', { name: 'Natrag' })).toBeOnTheScreen();
    // The back button is also there during loading, so finding it proves little. Only once the
    // spinner is gone do the checks below speak of the final state.
    await waitFor(() => expect(screen.queryByLabelText('Učitavanje')).not.toBeOnTheScreen());
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dodaj u moje adrese' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeOnTheScreen();
  });

  it('opens the calendar with the loaded address', async () => {
    renderDetails({ streetId: '1003' });
    fireEvent.press(await screen.findByRole('button', { name: 'Kalendar odvoza' }));
    expect(await screen.findByTestId('route-Calendar')).toBeOnTheScreen();
  });

  // The line needs two things at once: the reminder is on and its topic is marked unconfirmed.
  // Each of the other rows lacks one of them and must stay silent.
  it.each([
    ['an unconfirmed reminder that is on', true, { 1003: { want: 'subscribe', unconfirmed: true } }, true],
    ['a reminder still being confirmed', true, { 1003: { want: 'subscribe', unconfirmed: false } }, false],
    ['a confirmed reminder', true, {}, false],
    ['a reminder that is off', false, { 1003: { want: 'subscribe', unconfirmed: true } }, false],
  ])('says so in one line only for %s', async (_case, enabled, addressTopics, shown) => {
    renderDetails(
      { item: { id: '1003' } },
      {
        notificationsAllowed: true,
        myAddresses: [{ id: '1003', notificationsEnabled: enabled }],
        addressTopics,
      },
    );
    // The reminder label appears only after the load. Without this wait the rows that expect no
    // notice would pass on a page still loading.
    await screen.findByText('Podsjetnik za odvoz');
    expect(
      screen.queryByText('Podsjetnik još nije potvrđen. Uključit će se čim se veza vrati.') !== null,
    ).toBe(shown);
  });

  // The counterpart for a reminder that is off. The third row has an unconfirmed topic as in the
  // first, but the phone lets no notifications through, so no warning is due; the other rows fall
  // back to allowed = true.
  it.each([
    ['switched off, the push service not told yet', true, true],
    ['switched off, the call still under way', false, false],
    ['off while the phone allows no notifications at all', true, false, false],
  ])(
    'warns that reminders may still come only where they can: %s',
    async (_case, unconfirmed, shown, allowed = true) => {
      renderDetails(
        { item: { id: '1003' } },
        {
          notificationsAllowed: allowed,
          myAddresses: [{ id: '1003', notificationsEnabled: false }],
          addressTopics: { 1003: { want: 'unsubscribe', unconfirmed } },
        },
      );
      await screen.findByText('Podsjetnik za odvoz');
      expect(
        screen.queryByText(
          'Isključenje podsjetnika još nije potvrđeno. Dok se veza ne vrati, podsjetnici mogu stizati.',
        ) !== null,
      ).toBe(shown);
    },
  );
});

describe('AddressDetails in English', () => {
  beforeEach(() => applyLanguage('en'));
  // The language is shared by the whole test file, and the tests above look for Croatian texts, so
  // it is set back. The change runs inside act because a rendered page may still react to it.
  afterEach(() => act(() => applyLanguage('hr')));

  it('names the saved address settings and its removal in English', async () => {
    renderDetails(
      { item: { id: '1003' } },
      { notificationsAllowed: true, myAddresses: [{ ...loaded, notificationsEnabled: true }] },
    );
    expect(await screen.findByText('ADDRESS SETTINGS')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'REMOVE FROM MY ADDRESSES' })).toBeOnTheScreen();
  });
});
