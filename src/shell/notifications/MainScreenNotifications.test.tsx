/*
 * Runs the main screen's notification handling against a real store, a fake push service that logs
 * topic calls, and a fake backend that records requests. A test sets the starting state, mounts
 * through `renderMain`, then moves fake time, dispatches to the store or calls a listener captured
 * at mount. Results are read from the store, the topic log, the recorded requests or the route
 * that appears. Order matters in the topic log: a later call on a topic overrides an earlier one,
 * so several tests look at its end.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { SavedAddress } from '@/api/records';
import type { Notifications, OpenedNotification } from '@/platform/notifications/Notifications';
import { useUserTopicSubscription } from '@/shell/useStartupSync';
import { setNewsNotificationsAllowed } from '@/state/flags';
import { toggleNotification } from '@/state/myAddresses';
import type { RootState } from '@/state/rootReducer';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { fakeNotifications } from '@/test/fakeNotifications';
import { renderScreen } from '@/test/renderWithProviders';

import { MainScreenNotifications } from './MainScreenNotifications';

/**
 * Doubles as the payer's topic name, which is why the topic log is searched for it.
 */
const BARCODE = '1234567890123';
const payer = { id: 1, name: 'Ana', barcode: BARCODE };

/**
 * The id is also the topic of the address's reminders: `saved('A', true)` leads to `subscribe A`.
 */
const saved = (id: string, notificationsEnabled: boolean): SavedAddress => ({
  id,
  name: `Ulica ${id}`,
  notificationsEnabled,
});

let backend: FakeBackend;
/**
 * Set when a mounted component registers with `AppState`; a later registration replaces it, so it
 * may be called only after a render.
 */
let appStateListener: (state: AppStateStatus) => void;

beforeEach(() => {
  // Fake time must be in place before the render, or the permission delay would run on the real
  // clock.
  jest.useFakeTimers();
  // The default answer accepts a registration; a test that needs a refusal sets its own answer for
  // the same route.
  backend = fakeBackend().on('POST /device-address', { body: { data: null } });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function MainScreen() {
  return <MainScreenNotifications />;
}

/** The root runs the payer rule and holds the main screen, as at a start on "Main". */
function RootWithMain() {
  useUserTopicSubscription();
  return <MainScreenNotifications />;
}

async function renderMain(
  state: Partial<RootState>,
  overrides: Partial<Notifications> = {},
  component = MainScreen,
) {
  const { service, calls } = fakeNotifications(overrides);
  const utils = renderScreen('Main', component, undefined, { state, notifications: service });
  // Flushes the promises started on mounting without moving the clock, so the start-up topic calls
  // are logged while the permission delay is still pending.
  await act(async () => undefined);
  return { ...utils, calls, service };
}

async function passTime(ms: number) {
  // The async act also flushes what the fired timers start, such as the permission answer and the
  // store changes that follow it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function returnToForeground() {
  await act(async () => {
    // Both states are reported, so the component sees a whole trip away and back, not a lone
    // `active`.
    appStateListener('background');
    appStateListener('active');
  });
}

describe('permission flow', () => {
  it('asks once, 250 ms after a first start, and a grant switches news on with its topics', async () => {
    const { store, service, calls } = await renderMain({ user: payer });
    // 249 ms plus the 1 ms below make exactly 250, which pins the delay from both sides.
    await passTime(249);
    expect(service.requestNotificationPermissions).not.toHaveBeenCalled();
    await passTime(1);

    expect(service.requestNotificationPermissions).toHaveBeenCalledTimes(1);
    expect(service.checkUserPermission).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ notificationsAllowed: true, newsNotificationsAllowed: true });
    // Only the calls after the payer topic's last unsubscription count. With unsubscriptions of
    // News and the barcode at 0 and 1, the slice starts at 2 and must hold both subscriptions, in
    // either order. Had there been no unsubscription, -1 + 1 would take the whole log.
    expect(calls.slice(calls.lastIndexOf(`unsubscribe ${BARCODE}`) + 1)).toEqual(
      expect.arrayContaining(['subscribe News', `subscribe ${BARCODE}`]),
    );
    expect(calls.at(-1)).toMatch(/^subscribe/);
  });

  it('records a refusal and leaves news undecided and unsubscribed', async () => {
    const { store, calls } = await renderMain(
      {},
      { requestNotificationPermissions: jest.fn(async () => false) },
    );
    await passTime(250);

    // `null` means the user has not decided on news, unlike `false`, which is a choice to keep it
    // off; a refused permission must not turn one into the other.
    expect(store.getState()).toMatchObject({ notificationsAllowed: false, newsNotificationsAllowed: null });
    expect(calls).not.toContain('subscribe News');
  });

  it('picks up a grant made later in the settings when the app comes back', async () => {
    // The mock reads this at each call, so changing it alters the next permission check without a
    // new render.
    let granted = false;
    const { store, service, calls } = await renderMain(
      { notificationsAllowed: false },
      { checkUserPermission: jest.fn(async () => granted) },
    );
    expect(service.requestNotificationPermissions).not.toHaveBeenCalled();
    expect(store.getState().notificationsAllowed).toBe(false);

    granted = true;
    await returnToForeground();

    expect(store.getState()).toMatchObject({ notificationsAllowed: true, newsNotificationsAllowed: true });
    expect(calls.at(-1)).toBe('subscribe News');
  });

  it('keeps news off that the user switched off, across a trip to the background', async () => {
    const { store, calls } = await renderMain({
      notificationsAllowed: true,
      newsNotificationsAllowed: true,
      user: payer,
    });
    await act(async () => {
      store.dispatch(setNewsNotificationsAllowed(false));
    });
    // The news switch governs the payer's topic too: both are given up together.
    expect(calls.slice(-2)).toEqual(['unsubscribe News', `unsubscribe ${BARCODE}`]);

    await returnToForeground();

    // The return to the foreground checks the permission again, and a permission that still stands
    // must not override the user's own choice.
    expect(store.getState().newsNotificationsAllowed).toBe(false);
    expect(calls.slice(-2)).toEqual(['unsubscribe News', `unsubscribe ${BARCODE}`]);
  });

  it('changes nothing when the question cannot be asked', async () => {
    const { store } = await renderMain(
      {},
      { requestNotificationPermissions: jest.fn(async () => Promise.reject(new Error('no service'))) },
    );
    await passTime(250);
    // Still `null`, not `false`: a question that failed is not recorded as a refusal.
    expect(store.getState().notificationsAllowed).toBeNull();
  });

  it('touches no payer topic for an anonymous user', async () => {
    const { store, calls } = await renderMain({ registered: true });
    await passTime(250);
    await act(async () => {
      store.dispatch(setNewsNotificationsAllowed(false));
    });
    // The leading space makes the match cover the whole topic name, so a call for another topic
    // fails the test.
    expect(calls.every((call) => call.endsWith(' News'))).toBe(true);
  });
});

describe('start order', () => {
  it('lets the payer rule of the root run after the news rule, so the payer stays subscribed with news off', async () => {
    const { calls } = await renderMain(
      { notificationsAllowed: true, newsNotificationsAllowed: false, user: payer },
      {},
      RootWithMain,
    );
    // React runs a child's effects before its parent's, so the main screen's news rule drops the
    // payer topic first and the root's rule then takes it back. The exact list guards that order;
    // reversed, the payer would end up unsubscribed.
    expect(calls).toEqual(['unsubscribe News', `unsubscribe ${BARCODE}`, `subscribe ${BARCODE}`]);
  });
});

describe('device registration', () => {
  // Reads the recorded requests afresh at each call, so a test can compare before and after a
  // change.
  const registrations = () =>
    backend.requests.filter((request) => request.path === '/device-address').map((request) => request.body);

  it('sends the token with only the addresses whose reminders are on, and again when they change', async () => {
    const { store } = await renderMain({
      notificationsAllowed: true,
      migratedFromOldApp: true,
      myAddresses: [saved('A', true), saved('B', false)],
    });
    expect(registrations()).toEqual([{ deviceId: 'device-token', addressList: ['A'] }]);

    await act(async () => {
      store.dispatch(toggleNotification('B'));
    });
    expect(registrations().at(-1)).toEqual({ deviceId: 'device-token', addressList: ['A', 'B'] });
  });

  it('waits for the import of the previous app', async () => {
    await renderMain({ myAddresses: [saved('A', true)] });
    expect(registrations()).toEqual([]);
  });

  it('keeps the address change when the backend refuses the registration', async () => {
    backend.on('POST /device-address', { status: 500 });
    const { store } = await renderMain({ migratedFromOldApp: true, myAddresses: [saved('A', false)] });
    await act(async () => {
      store.dispatch(toggleNotification('A'));
    });
    expect(store.getState().myAddresses[0].notificationsEnabled).toBe(true);
    // Requests are recorded even when answered with 500, so both count here, and the toggle stands
    // although its registration was refused.
    expect(registrations()).toHaveLength(2);
  });

  it('sends the registration again when the push service gives a new token', async () => {
    // Replaced by the component's own listener on mounting, so calling it later plays the push
    // service's refresh event.
    let refreshed = () => undefined as void;
    await renderMain(
      { migratedFromOldApp: true, myAddresses: [saved('A', true)] },
      {
        onTokenRefresh: jest.fn((listener) => {
          refreshed = listener;
          return () => undefined;
        }),
      },
    );
    expect(registrations()).toHaveLength(1);
    await act(async () => refreshed());
    // The addresses have not changed, so the second request can come only from the refresh event.
    expect(registrations()).toHaveLength(2);
  });
});

describe('reminder topics at each start of the main screen', () => {
  // `onlineManager` is shared by the whole module, so a test that failed while offline would
  // otherwise leave the following ones offline.
  afterEach(() => onlineManager.setOnline(true));

  it('subscribes every saved address with its reminder on again, and none with it off', async () => {
    const { calls } = await renderMain({
      notificationsAllowed: true,
      newsNotificationsAllowed: false,
      myAddresses: [saved('A', true), saved('B', false)],
    });
    // News calls are filtered out because news has its own rule; what remains shows that B gets no
    // call at all, not even an unsubscription.
    expect(calls.filter((call) => !call.includes('News'))).toEqual(['subscribe A']);
  });

  it('tries a subscription that failed offline again when the connection comes back', async () => {
    // The first call takes `false`; after that `shift` gives `undefined` and the answer is `true`.
    // The `??` matters, as `||` would turn the first `false` into `true`.
    const answers = [false];
    const subscribed: string[] = [];
    const { store } = await renderMain(
      { notificationsAllowed: true, newsNotificationsAllowed: false, myAddresses: [saved('A', true)] },
      {
        subscribeToTopic: jest.fn(async (topic: string) => {
          subscribed.push(topic);
          return answers.shift() ?? true;
        }),
      },
    );
    // A failed subscription stays in the store as unfinished work, and the entry goes once a later
    // try succeeds.
    expect(store.getState().addressTopics).toEqual({ A: { want: 'subscribe', unconfirmed: true } });
    await act(async () => {
      // Listeners hear only changes, and the manager starts online, so it has to go offline before
      // coming back can trigger the retry.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(subscribed).toEqual(['A', 'A']);
    expect(store.getState().addressTopics).toEqual({});
  });
});

describe('opening a notification', () => {
  async function renderWithOpened(initial: OpenedNotification | null = null) {
    let opened: (message: OpenedNotification) => void = () => undefined;
    const utils = await renderMain(
      { notificationsAllowed: true, newsNotificationsAllowed: true },
      {
        onNotificationOpened: jest.fn((listener) => {
          opened = listener;
          return () => undefined;
        }),
        getInitialNotification: jest.fn(async () => initial),
      },
    );
    // `opened` is read when the tap happens, not here, so the tap reaches the listener registered
    // during the render.
    return { ...utils, tap: (message: OpenedNotification) => act(async () => opened(message)) };
  }

  it('opens the address of an address notification', async () => {
    const { tap } = await renderWithOpened();
    expect(screen.queryByTestId('route-AddressDetails')).toBeNull();
    await tap({ data: { type: 'Address', data: '77' } });
    expect(await screen.findByTestId('route-AddressDetails')).toBeTruthy();
  });

  it('opens the screen of the notification that launched the app', async () => {
    // No tap follows: the launching notification comes from `getInitialNotification`, not through
    // the listener.
    await renderWithOpened({ data: { type: 'Address', data: '77' } });
    expect(await screen.findByTestId('route-AddressDetails')).toBeTruthy();
  });

  it('shows a payer notice in the sheet without leaving the main screen', async () => {
    const { tap } = await renderWithOpened();
    await tap({
      notification: { title: 'Prijava zaprimljena', body: 'Javit ćemo se uskoro.' },
      data: { type: 'UserReport' },
    });
    await passTime(300);

    expect(screen.getByText('Prijava zaprimljena')).toBeTruthy();
    expect(screen.getByText('Javit ćemo se uskoro.')).toBeTruthy();
    // The pattern matches any route marker, so this rules out every marked destination, not just
    // the address screen.
    expect(screen.queryByTestId(/^route-/)).toBeNull();
  });

  it('ignores a notification of an unknown type', async () => {
    const { tap } = await renderWithOpened();
    await tap({ data: { type: 'Promo', data: '77' } });
    // This one has no `data` at all, so reading its type must cope with the field being absent.
    await tap({ notification: { title: 'Bez podataka' } });
    expect(screen.queryByTestId(/^route-/)).toBeNull();
    expect(screen.queryByTestId('user-report-sheet')).toBeNull();
  });

  it('offers a message that arrives in front as a banner that opens its screen', async () => {
    let arrive: (message: OpenedNotification) => void = () => undefined;
    await renderMain(
      { notificationsAllowed: true },
      {
        onForegroundMessage: jest.fn((listener) => {
          arrive = listener;
          return () => undefined;
        }),
      },
    );
    await act(async () =>
      arrive({ notification: { title: 'Sutra odvoz' }, data: { type: 'Address', data: '77' } }),
    );
    // Arrival alone only shows the banner, whose button is named after the notification's title;
    // the press is what navigates.
    fireEvent.press(screen.getByRole('button', { name: 'Sutra odvoz' }));
    expect(await screen.findByTestId('route-AddressDetails')).toBeTruthy();
  });
});
