import type { SavedAddress, UserAccount } from '@/api/records';
import { fakeNotifications } from '@/test/fakeBackend';
import { makeTestStore } from '@/test/renderWithProviders';

import { leaveEveryTopic } from './push';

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
    expect(fake.calls).toEqual(topics.map((topic) => `unsubscribe ${topic}`));
  });
});
