/*
 * Runs the saved-address actions against a real store with a fake push service, and checks the
 * list and the topic calls together, since both have to follow the same choice. The table cases
 * each give a run function and the ids, reminder flags and calls expected after it. Later tests
 * cover record updates, the configuration, draft report and user sections, and the limit on saved
 * addresses. Each test calls setup for its own store, so no state carries over.
 */
import type { Address } from '@/api/records';
import { makeAddress } from '@/test/addresses';
import { fakeNotifications } from '@/test/fakeNotifications';
import { makeTestStore } from '@/test/renderWithProviders';

import { setAppConfig } from './appConfig';
import { initialappConfig } from './appConfigDefaults';
import { resetDraftReport, updateDraftReport } from './municipalIssueReports';
import {
  addAddress,
  removeAddress,
  SAVED_ADDRESS_LIMIT,
  toggleNotification,
  updateAddress,
} from './myAddresses';
import { resetUser, setUser } from './user';

const address = (id: string, extra: Partial<Address> = {}) =>
  makeAddress({ id, name: `ulica ${id}`, houseNumber: 1, ...extra });

function setup() {
  const fake = fakeNotifications();
  const { store } = makeTestStore({ notifications: fake.service });
  return { store, calls: fake.calls };
}

describe('saved-address actions', () => {
  it.each([
    {
      name: 'addAddress with permission subscribes and puts the address first',
      // New addresses go to the front, so 'b' comes before 'a' although it was added second.
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), false));
        s.dispatch(addAddress(address('b'), true));
      },
      ids: ['b', 'a'],
      reminders: [true, false],
      calls: ['subscribe b'],
    },
    {
      name: 'addAddress twice with the same id keeps one entry and subscribes once',
      // The second add stops at the id check before the push call and the reducer, so the name
      // 'other' is dropped too.
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), true));
        s.dispatch(addAddress(address('a', { name: 'other' }), true));
      },
      ids: ['a'],
      reminders: [true],
      calls: ['subscribe a'],
    },
    {
      name: 'toggleNotification after an add without permission subscribes and switches on',
      // The call is chosen from the flag before the flip: it is false here, so the topic is
      // subscribed.
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), false));
        s.dispatch(toggleNotification('a'));
      },
      ids: ['a'],
      reminders: [true],
      calls: ['subscribe a'],
    },
    {
      name: 'toggleNotification of a reminder that is on unsubscribes',
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), true));
        s.dispatch(toggleNotification('a'));
      },
      ids: ['a'],
      reminders: [false],
      calls: ['subscribe a', 'unsubscribe a'],
    },
    {
      name: 'removeAddress of an address with reminders off still unsubscribes',
      // Removal does not look at the reminder flag; it sends the unsubscribe for any address that
      // has an id.
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), false));
        s.dispatch(removeAddress(address('a')));
      },
      ids: [],
      reminders: [],
      calls: ['unsubscribe a'],
    },
    {
      name: 'actions on an unknown id change nothing',
      // The toggle returns before any push call when it finds no such address, and the update
      // reducer returns the list as it was.
      run: (s: ReturnType<typeof setup>['store']) => {
        s.dispatch(addAddress(address('a'), false));
        s.dispatch(toggleNotification('zzz'));
        s.dispatch(updateAddress(address('zzz')));
      },
      ids: ['a'],
      reminders: [false],
      calls: [],
    },
  ])('$name', ({ run, ids, reminders, calls }) => {
    const { store, calls: made } = setup();
    run(store);
    const saved = store.getState().myAddresses;
    expect(saved.map((entry) => entry.id)).toEqual(ids);
    expect(saved.map((entry) => entry.notificationsEnabled)).toEqual(reminders);
    // No waiting is needed, because syncAddressTopic makes the push call before its first await,
    // while the dispatch is still running.
    expect(made).toEqual(calls);
  });

  it('drops scannedBarcode and keeps unknown fields of the record', () => {
    const { store } = setup();
    // One field the app strips on saving and one it does not know: only the first may disappear.
    store.dispatch(addAddress(address('a', { scannedBarcode: 'x', extraField: { deep: 1 } }), false));
    const [saved] = store.getState().myAddresses;
    expect(saved).not.toHaveProperty('scannedBarcode');
    expect(saved.extraField).toEqual({ deep: 1 });
  });

  it('updateAddress with an equal record leaves the list untouched', () => {
    const { store } = setup();
    store.dispatch(addAddress(address('a'), true));
    const before = store.getState().myAddresses;
    store.dispatch(updateAddress(address('a')));
    // Compares identity, not content: a copied list with equal entries would fail here and would
    // wake whatever watches the list.
    expect(store.getState().myAddresses).toBe(before);
  });

  it('updateAddress with new schedules replaces in place and keeps the reminder', () => {
    const { store } = setup();
    store.dispatch(addAddress(address('a'), false));
    store.dispatch(addAddress(address('b'), true));
    // Without 'as const' the type would widen to string and no longer fit GarbageType.
    const schedules = [{ type: 'bio' as const, pickups: [{ dayOfWeek: 'MON', repeat: 'EVERY WEEK' }] }];
    // The fresh record is laid over the old entry at its own index, so fields it lacks, such as
    // the reminder flag, survive.
    store.dispatch(updateAddress(address('b', { schedules })));
    const saved = store.getState().myAddresses;
    expect(saved.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(saved[0]).toMatchObject({ schedules, notificationsEnabled: true });
  });
});

describe('record sections', () => {
  it('setAppConfig overlays the given keys on the old record', () => {
    const { store } = setup();
    // One key replaces a default and one is new; the other defaults have to stay as they were.
    store.dispatch(setAppConfig({ BUCKETS_ENABLED: 'false', NEW_KEY: 'x' }));
    expect(store.getState().appConfig).toEqual({
      ...initialappConfig,
      BUCKETS_ENABLED: 'false',
      NEW_KEY: 'x',
    });
  });

  it('draft report fields overlay one another and reset removes the draft', () => {
    const { store } = setup();
    store.dispatch(updateDraftReport({ addressId: '7' }));
    // Carries no addressId, so the '7' from the first update has to remain in the draft.
    store.dispatch(updateDraftReport({ wasteType: 'bio' }));
    expect(store.getState().municipalIssueReports.draftReport).toEqual({ addressId: '7', wasteType: 'bio' });
    store.dispatch(resetDraftReport());
    expect(store.getState().municipalIssueReports).toEqual({});
  });

  it('resetUser empties the user and keeps saved addresses', () => {
    const { store } = setup();
    store.dispatch(addAddress(address('a'), false));
    store.dispatch(setUser({ id: 1, barcode: '1234567890123' }));
    // Clearing the user must not touch the address list, which is a section of its own.
    store.dispatch(resetUser());
    expect(store.getState().user).toEqual({});
    expect(store.getState().myAddresses).toHaveLength(1);
  });
});

describe('the saved-address limit', () => {
  it('saves no address past the limit, subscribes to none, and saves again once one is removed', () => {
    const { store, calls } = setup();
    // Fills the list with a0 to a49, all without reminders, so any recorded call could only come
    // from the address that is turned away.
    for (let n = 0; n < SAVED_ADDRESS_LIMIT; n += 1) store.dispatch(addAddress(address(`a${n}`), false));
    // This is the 51st address. The limit is checked before the subscribe, so the device does not
    // join a topic for an address that was never saved.
    store.dispatch(addAddress(address('over'), true));
    expect(store.getState().myAddresses).toHaveLength(SAVED_ADDRESS_LIMIT);
    expect(calls).toEqual([]);

    // Brings the list down to 49, which leaves room for exactly one more.
    store.dispatch(removeAddress(address('a0')));
    store.dispatch(addAddress(address('over'), true));
    expect(store.getState().myAddresses[0].id).toBe('over');
  });
});
