/*
 * Exercises the profile screen through its rendered texts and roles, against a fake backend, fake
 * notifications and fake timers. Each test seeds the store with a user and config, renders, lets
 * the pending requests settle with `wait`, and then checks the screen or the store. The cases
 * cover the config switches, the refresh on focus, the logout and its races, the hidden test
 * switches and the contact links. Labels are matched in Croatian, so the applied language matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { UserAccount } from '@/api/records';
import { applyLanguage } from '@/lib/i18n/i18n';
import { initialRootState } from '@/state/rootReducer';
import type { AppStore } from '@/state/store';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { PAYER_NUMBER } from '@/test/payers';
import { renderScreen } from '@/test/renderWithProviders';
import { settleSheet } from '@/test/sheets';
import { Toast } from '@/ui';
import { Svg } from '@/ui/svg';

import { bagsLabel } from './GarbageBagsInfo';
import { Profile } from './Profile';

// The toast is replaced so that its messages can be asserted as calls.
jest.mock('@/ui/Toast', () => ({ Toast: { show: jest.fn() } }));
// Stands in for the native brightness module, so no test touches a real screen setting.
jest.mock('@/platform/brightness/brightness', () => ({
  brightness: {
    read: jest.fn(async () => 0.4),
    set: jest.fn(async () => {}),
    restore: jest.fn(async () => {}),
  },
}));

/**
 * A complete record: it has the barcode the refresh looks up and the id that the logout button
 * depends on.
 */
const payer: UserAccount = {
  id: 7101,
  name: 'Ana Kovačević',
  barcode: PAYER_NUMBER,
  freePackageOfBags: 2,
};

let backend: FakeBackend;
// Default answers for the requests the identified view sends. A test that needs another answer
// registers its own handler afterwards and relies on that one winning.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend()
    .on(/^GET \/gt-user-2\//, { body: { data: payer } })
    .on(/^GET \/gt-rec-visits\//, { body: { data: [] } })
    .on(/^GET \/bulky-waste\/user\//, { body: { data: [] } })
    .on(/^GET \/reported-issue\/user\//, { body: { data: { reportedIssues: [] } } });
});
// Clearing the mocks empties their recorded calls, which the tests that compare exact call lists
// or counts depend on.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The async timer advance also lets promise callbacks run, so even `wait()` with 0 ms settles
 * answered requests; `act` applies the state updates they cause.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

function renderProfile(
  user: UserAccount = {},
  config: Record<string, string> = {},
  notifications = fakeNotifications(),
) {
  // Overrides are laid over the initial config, so a test names only the switches it cares about.
  const appConfig = { ...initialRootState.appConfig, ...config };
  return renderScreen('Main', Profile, undefined, {
    state: { user, appConfig },
    notifications: notifications.service,
  });
}

const disposalCard = () => screen.queryByText('Zahtjev za odvoz glomaznog otpada');

describe('Profile', () => {
  it.each([
    [1, '1 paket'],
    [0, '0 paketa'],
    [3, '3 paketa'],
    [21, '21 paketa'],
    [undefined, ' paketa'],
  ])('bags: %p reads %p', (count, label) => {
    expect(bagsLabel(count)).toBe(label);
  });

  // The two views read the same switch differently. The anonymous view hides the card only on
  // "false", while the identified one shows it only on "true", so a missing or odd value separates
  // them.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['missing', undefined, true, false],
    ['an odd value', 'da', true, false],
    ['"false"', 'false', false, false],
    ['"true"', 'true', true, true],
  ])(
    'GLOMAZNI_ENABLED %s (%p): bulky-waste card for the anonymous %p, for the identified %p',
    async (_case, value, anonymous, identified) => {
      const config: Record<string, string> = value === undefined ? {} : { GLOMAZNI_ENABLED: value };
      // The key is taken out of the initial config too; otherwise a default there would fill in
      // for the missing case.
      const { GLOMAZNI_ENABLED: _dropped, ...withoutKey } = initialRootState.appConfig;
      const base = value === undefined ? withoutKey : initialRootState.appConfig;
      renderScreen('Main', Profile, undefined, { state: { user: {}, appConfig: { ...base, ...config } } });
      expect(!!disposalCard()).toBe(anonymous);
      // The first screen has to go before the second is rendered, or its card could be found in
      // the identified check.
      screen.unmount();
      renderScreen('Main', Profile, undefined, { state: { user: payer, appConfig: { ...base, ...config } } });
      await wait();
      expect(!!disposalCard()).toBe(identified);
    },
  );

  it("draws the bulky-waste picture across the card at the drawing's proportions", () => {
    renderProfile({}, { GLOMAZNI_ENABLED: 'true' });
    const frame = screen.getByTestId('large-disposal-picture');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: '100%', aspectRatio: 308 / 150 });
    // The test renderer computes no layout, so the event is sent by hand; until it arrives the
    // card draws no illustration. The reported height of 150 must reach the drawing.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 308, height: 150 } } });
    expect(frame.findByType(Svg).props).toMatchObject({ width: '100%', height: 150 });
  });

  // Being identified and being able to log out are separate conditions: the logout button needs an
  // id. The backend has to answer without an id as well, or the refresh on focus would store the
  // default payer and bring the button up.
  it('shows the identified view for a stored user without id, but no logout', async () => {
    const withoutId = { name: 'Bez Broja', barcode: PAYER_NUMBER };
    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { body: { data: withoutId } });
    renderProfile(withoutId);
    await wait();
    expect(screen.getByText('Bez Broja')).toBeOnTheScreen();
    expect(screen.getByText('Pravo na besplatne vrećice')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Odjavi se' })).toBeNull();
  });

  // The stored count starts at 2 and the backend says 5, so seeing 5 proves that the refresh
  // replaced the record.
  it('replaces the stored payer with the fresh record on focus, and keeps it when the lookup fails', async () => {
    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { body: { data: { ...payer, freePackageOfBags: 5 } } });
    const { store } = renderProfile(payer);
    await wait();
    expect(store.getState().user.freePackageOfBags).toBe(5);
    expect(screen.getByText('5 paketa')).toBeOnTheScreen();

    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { status: 500 });
    screen.unmount();
    // A second render gets its own store seeded with the original payer, so equality with `payer`
    // shows that the failed lookup changed nothing.
    const again = renderProfile(payer);
    await wait();
    expect(again.store.getState().user).toEqual(payer);
  });

  // Answers that arrive but hold no usable record. The list even contains a plausible payer under
  // another name, which must not be picked out of it.
  it.each([
    ['an empty record', {}],
    ['a list', [{ ...payer, name: 'Netko drugi' }]],
    ['nothing', null],
  ])('keeps the stored payer when the refresh answers with %s', async (_case, data) => {
    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, { body: { data } });
    const { store } = renderProfile(payer);
    await wait();
    expect(store.getState().user).toEqual(payer);
  });

  it('logs out after confirmation: the topic is left first, then the payer is forgotten', async () => {
    // Declared before the render because the fake below closes over it, while the store exists
    // only once `renderProfile` returns.
    let store: AppStore | undefined;
    // Each entry pairs the topic being left with the barcode stored at that moment.
    const userAtUnsubscribe: unknown[] = [];
    const notifications = fakeNotifications({
      unsubscribeFromTopic: jest.fn(async (topic: string) => {
        userAtUnsubscribe.push([topic, store?.getState().user.barcode]);
        return true;
      }),
    });
    const rendered = renderProfile(payer, {}, notifications);
    store = rendered.store;
    await wait();

    fireEvent.press(screen.getByRole('button', { name: 'Odjavi se' }));
    await settleSheet(200);
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    await wait(300);
    // Cancelling must leave the payer in place; the sheet is then opened again for the real
    // logout.
    expect(store.getState().user).toEqual(payer);

    fireEvent.press(screen.getByRole('button', { name: 'Odjavi se' }));
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    await wait(300);
    // The barcode is still stored when its own topic is left, which fixes the order. A single
    // entry also shows that cancelling did not unsubscribe.
    expect(userAtUnsubscribe).toEqual([[PAYER_NUMBER, PAYER_NUMBER]]);
    expect(store.getState().user).toEqual({});
    expect(screen.getByText('Profil')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Spremi bar kod' })).toBeOnTheScreen();
  });

  it('drops a refresh that answers after the logout', async () => {
    backend.on(`GET /gt-user-2/${PAYER_NUMBER}`, () => ({ body: { data: payer } }));
    // Holds the refresh back until `release()`, so the logout finishes while the request is still
    // open. The late answer carries the full payer, and an empty user at the end proves it was not
    // written back.
    const refresh = backend.hold();
    const { store } = renderProfile(payer);
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Odjavi se' }));
    await settleSheet(200);
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    await wait(300);
    refresh.release();
    await wait();
    expect(store.getState().user).toEqual({});
  });

  // The bulky-waste switch starts at "false", so the first change is visible in the config.
  it('five banner taps switch the test features on, five more switch them off', async () => {
    const { store } = renderProfile({}, { GLOMAZNI_ENABLED: 'false' });
    const banner = screen.getByLabelText('Lustra');
    const keys = [
      'GLOMAZNI_ENABLED',
      'GLOMAZNI_HISTORY_ENABLED',
      'PROBLEM_HISTORY_ENABLED',
      'PROBLEM_REPORT_ENABLED',
    ];
    const switches = () => keys.map((key) => store.getState().appConfig[key]);

    // Four taps stay silent and the fifth switches. The count then starts over, since five further
    // taps are needed to switch back.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.press(banner);
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.press(banner);
    expect(switches()).toEqual(['true', 'true', 'true', 'true']);
    expect(Toast.show).toHaveBeenLastCalledWith('Glomazni otpad je omogućen za testiranje');

    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(banner);
    expect(switches()).toEqual(['false', 'false', 'false', 'false']);
    expect(Toast.show).toHaveBeenLastCalledWith('Glomazni otpad je onemogućen');
    // One toast for each switch, none for the taps between.
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });
});

describe('call-centre contacts', () => {
  // The language outlives a single render, so Croatian is put back after each case, including the
  // one that applied English.
  afterEach(() => act(() => applyLanguage('hr')));

  it.each([
    ['hr' as const, '031 555 200, nazovi', 'info@lustra-dravin.hr, pošalji e-poštu'],
    ['en' as const, '031 555 200, call', 'info@lustra-dravin.hr, send an email'],
  ])(
    'in %s, name each link by its visible text first and open its address',
    async (language, call, email) => {
      await act(() => applyLanguage(language));
      // The spy keeps the link from really being opened and records the address. The calls are
      // compared as a list, so the order of the presses counts.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      renderProfile();
      expect(screen.getByText('031 555 200')).toBeOnTheScreen();
      expect(screen.getByText('info@lustra-dravin.hr')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('link', { name: call }));
      fireEvent.press(screen.getByRole('link', { name: email }));
      expect(openURL.mock.calls).toEqual([['tel:031 555 200'], ['mailto:info@lustra-dravin.hr']]);
    },
  );
});
