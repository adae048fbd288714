/*
 * Runs the whole offer against mocked storage: a kept tree and the key pointing to it are stored
 * first, the sheet is then rendered and its bring-back button pressed. The checks follow the tree
 * into the store, the notification service and the callback. StartOverOffer asks once per module
 * load, so a second test here would see no sheet unless the module were loaded afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROOT_KEY, STARTED_OVER_KEY, UNREADABLE_ROOT_PREFIX } from '@/state/persistence';
import { fakeNotifications } from '@/test/fakeNotifications';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BottomSheetHost } from '@/ui/BottomSheetHost';

import { StartOverOffer } from './StartOverOffer';

describe('the offer after a start-over', () => {
  it('brings back the kept tree with its topics, opens its first screen and is not offered again', async () => {
    const keptKey = `${UNREADABLE_ROOT_PREFIX}2026-12-25T10:00:00.000Z`;
    await AsyncStorage.setItem(ROOT_KEY, '{}');
    await AsyncStorage.setItem(
      keptKey,
      JSON.stringify({ registered: true, myAddresses: [{ id: '7', notificationsEnabled: true }] }),
    );
    // Holds the name of the kept entry, not the tree itself.
    await AsyncStorage.setItem(STARTED_OVER_KEY, keptKey);
    const fake = fakeNotifications();
    const onBroughtBack = jest.fn();
    const { store } = renderWithProviders(
      <BottomSheetHost>
        <StartOverOffer onBroughtBack={onBroughtBack} />
      </BottomSheetHost>,
      { notifications: fake.service },
    );

    fireEvent(await screen.findByTestId('bottom-sheet'), 'layout', {
      nativeEvent: { layout: { height: 300 } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Vrati podatke' }));

    expect(store.getState().myAddresses.map((address) => address.id)).toEqual(['7']);
    expect(store.getState().registered).toBe(true);
    expect(fake.calls).toContain('subscribe 7');
    expect(onBroughtBack).toHaveBeenCalledWith(expect.objectContaining({ registered: true }));
    // The press does not wait for settleStartOverOffer, so its write is polled for.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(STARTED_OVER_KEY, ''));
    expect(await AsyncStorage.getItem(STARTED_OVER_KEY)).toBeFalsy();
  });
});
