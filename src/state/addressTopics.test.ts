/*
 * Follows reminder changes from the address actions through the push call to the addressTopics
 * section, where a change stays until it is confirmed. Each test builds a store around a fake push
 * service, dispatches an action or a sync, and then compares the pending entries and the recorded
 * calls. The answers given to setup decide which calls fail, so their order has to match the order
 * in which the calls are made.
 */
import type { Notifications } from '@/platform/notifications/Notifications';
import { makeSavedAddress } from '@/test/addresses';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestStore } from '@/test/renderWithProviders';

import { retryAddressTopics, syncSavedAddressTopics, TOPIC_CONFIRM_WAIT_MS } from './addressTopics';
import { addAddress, removeAddress, toggleNotification } from './myAddresses';
import { mergeStoredTree } from './persistence';
import { initialRootState } from './rootReducer';

const saved = (id: string, notificationsEnabled: boolean) =>
  makeSavedAddress({ id, name: `Ulica ${id}`, notificationsEnabled });

/** A push service whose topic calls answer as `answers` says, in turn; later calls succeed. */
function setup(
  answers: boolean[] = [],
  state: Partial<typeof initialRootState> = {},
  overrides: Partial<Notifications> = {},
) {
  const fake = fakeNotifications(overrides, { topicAnswers: answers });
  const { store } = makeTestStore({ notifications: fake.service, state });
  return { store, calls: fake.calls };
}

/**
 * The address actions do not return the promise of their push call, so a test cannot await it.
 * Waiting for setImmediate lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('reminder topics that hold', () => {
  it('keeps a reminder switched on offline, says it is unconfirmed, and gets it through on a retry', async () => {
    const { store, calls } = setup([false], { myAddresses: [saved('a', false)] });
    store.dispatch(toggleNotification('a'));
    await settle();
    expect(store.getState().myAddresses[0]!.notificationsEnabled).toBe(true);
    expect(store.getState().addressTopics).toEqual({ a: { want: 'subscribe', unconfirmed: true } });

    await store.dispatch(retryAddressTopics());
    expect(store.getState().addressTopics).toEqual({});
    expect(calls).toEqual(['subscribe a', 'subscribe a']);
  });

  it('retries the latest wish only: on then off while offline sends the unsubscribe', async () => {
    const { store, calls } = setup([false, false], { myAddresses: [saved('a', false)] });
    store.dispatch(toggleNotification('a'));
    // The second toggle replaces the pending entry for 'a', since there is one per address id. The
    // failed answer to the first call then names 'subscribe', no longer matches the entry and is
    // ignored.
    store.dispatch(toggleNotification('a'));
    await settle();
    expect(store.getState().addressTopics).toEqual({ a: { want: 'unsubscribe', unconfirmed: true } });
    // Empties the same array the fake writes to, so the next check sees the retry's calls alone.
    calls.length = 0;
    await store.dispatch(retryAddressTopics());
    expect(calls).toEqual(['unsubscribe a']);
    expect(store.getState().addressTopics).toEqual({});
  });

  it('counts a call unanswered for a while as unconfirmed, and clears it once it is answered', async () => {
    jest.useFakeTimers();
    try {
      // Holds the resolve function of the pending call, so the test itself chooses when the push
      // service answers.
      let answer: (done: boolean) => void = () => undefined;
      const { store } = setup(
        [],
        {},
        {
          subscribeToTopic: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
        },
      );
      store.dispatch(addAddress({ id: 'a', name: 'Ulica a' }, true));
      // At 7,999 ms the change is still merely pending; the one further millisecond reaches the
      // 8,000 ms wait and marks it unconfirmed.
      jest.advanceTimersByTime(TOPIC_CONFIRM_WAIT_MS - 1);
      expect(store.getState().addressTopics).toEqual({ a: { want: 'subscribe', unconfirmed: false } });
      jest.advanceTimersByTime(1);
      expect(store.getState().addressTopics).toEqual({ a: { want: 'subscribe', unconfirmed: true } });
      answer(true);
      await jest.runAllTimersAsync();
      expect(store.getState().addressTopics).toEqual({});
    } finally {
      // Runs even when an expectation throws; otherwise settle in later tests would wait on a
      // faked setImmediate.
      jest.useRealTimers();
    }
  });

  it('at a start puts every reminder that is on back on its topic and retries what waited, removed addresses too', async () => {
    const { store, calls } = setup([], {
      myAddresses: [saved('a', true), saved('b', false), saved('c', true)],
      addressTopics: { gone: { want: 'unsubscribe', unconfirmed: true } },
    });
    await store.dispatch(syncSavedAddressTopics());
    // Sorted because the order of the calls does not matter here. 'b' has its reminder off and
    // nothing pending, so it gets no call.
    expect(calls.sort()).toEqual(['subscribe a', 'subscribe c', 'unsubscribe gone']);
    expect(store.getState().addressTopics).toEqual({});
  });

  it('keeps a failed unsubscribe of a removed address across a restart', async () => {
    const { store } = setup([false], { myAddresses: [saved('a', true)] });
    store.dispatch(removeAddress({ id: 'a' }));
    await settle();
    // The JSON round trip imitates writing the state to storage and reading it back at the next
    // start.
    const restored = mergeStoredTree(JSON.parse(JSON.stringify(store.getState())));
    expect(restored.state.addressTopics).toEqual({ a: { want: 'unsubscribe', unconfirmed: true } });
    expect(mergeStoredTree({ addressTopics: { a: { want: 'maybe' } } })).toMatchObject({
      readable: false,
      state: { addressTopics: {} },
    });
  });
});
