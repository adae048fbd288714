/*
 * Checks which push topics are left before a start-over and followed again when the kept tree is
 * brought back. A fake push service records each call as text, so the tests compare both the
 * topics and their order.
 */
import type { SavedAddress, UserAccount } from '@/api/records';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestStore } from '@/test/renderWithProviders';

import { bringBackTree, leaveEveryTopic } from './push';
import { initialRootState } from './rootReducer';

const saved = (id: string, notificationsEnabled: boolean): SavedAddress => ({ id, notificationsEnabled });

describe('leaving every topic before starting over', () => {
  it.each([
    [
      'a payer with reminders on and off',
      {
        user: { barcode: '1234567890123' } as UserAccount,
        myAddresses: [saved('7', true), saved('9', false)],
      },
      ['News', '1234567890123', '7', '9'],
    ],
    ['nobody identified and nothing saved', {}, ['News']],
  ])('%s', (_case, state, topics) => {
    const fake = fakeNotifications();
    const { store } = makeTestStore({ notifications: fake.service, state });
    store.dispatch(leaveEveryTopic());
    // The address with reminders off is left too, while a missing payer number adds no topic.
    expect(fake.calls).toEqual(topics.map((topic) => `unsubscribe ${topic}`));
  });
});

describe('bringing back the tree kept at a start-over', () => {
  it('restores it and follows the topics it had', () => {
    const fake = fakeNotifications();
    const { store } = makeTestStore({ notifications: fake.service });
    // restoreState replaces the whole tree, so the sections this test does not set are filled from
    // the initial one. Address 9 is restored without being followed, as its reminders are off.
    const tree = {
      ...initialRootState,
      registered: true,
      newsNotificationsAllowed: true,
      user: { barcode: '1234567890123' } as UserAccount,
      myAddresses: [saved('7', true), saved('9', false)],
    };
    store.dispatch(bringBackTree(tree));
    expect(store.getState().myAddresses.map((address) => address.id)).toEqual(['7', '9']);
    expect(fake.calls).toEqual(['subscribe News', 'subscribe 1234567890123', 'subscribe 7']);
  });
});
