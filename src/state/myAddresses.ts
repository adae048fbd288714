import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';
import pLimit from 'p-limit';

import { getAddressesAddressId } from '@/api/endpoints';
import type { Address, SavedAddress } from '@/api/records';

import { syncAddressTopic } from './addressTopics';
import type { AppThunk } from './thunk';

/**
 * The most addresses a resident can save: far more than a household or a building manager's
 * round needs, and few enough that the cards and their start-up refresh stay quick.
 */
export const SAVED_ADDRESS_LIMIT = 50;

/** Whether another address can still be saved. */
export const hasRoomForAddress = (saved: readonly SavedAddress[]) => saved.length < SAVED_ADDRESS_LIMIT;

export const myAddressesSlice = createSlice({
  name: 'myAddresses',
  initialState: [] as SavedAddress[],
  reducers: {
    addAddress: (state, action: PayloadAction<{ address: Address; notificationsAllowed: boolean }>) => {
      const { address, notificationsAllowed } = action.payload;
      if (state.some((saved) => saved.id === address.id) || !hasRoomForAddress(state)) return state;
      const { scannedBarcode: _dropped, ...record } = address;
      return [{ ...record, notificationsEnabled: notificationsAllowed }, ...state];
    },
    updateAddress: (state, action: PayloadAction<Address>) => {
      const fresh = action.payload;
      const index = state.findIndex((saved) => saved.id === fresh.id);
      if (index === -1) return state;
      const saved = state[index];
      // An unchanged record leaves the list itself unchanged, so nothing that watches it runs.
      if (isEqual(saved, { ...fresh, notificationsEnabled: saved.notificationsEnabled })) return state;
      return state.map((entry, at) => (at === index ? { ...entry, ...fresh } : entry));
    },
    removeAddress: (state, action: PayloadAction<Address>) =>
      state.filter((saved) => saved.id !== action.payload.id),
    toggleNotification: (state, action: PayloadAction<string>) => {
      const index = state.findIndex((saved) => saved.id === action.payload);
      if (index === -1) return state;
      return state.map((entry, at) =>
        at === index ? { ...entry, notificationsEnabled: !entry.notificationsEnabled } : entry,
      );
    },
  },
});

const actions = myAddressesSlice.actions;

/**
 * Saves an address first in the list, subscribing to its topic when reminders are allowed;
 * nothing happens once the list is at its limit.
 */
export const addAddress =
  (address: Address, notificationsAllowed: boolean): AppThunk =>
  (dispatch, getState) => {
    const { myAddresses } = getState();
    if (myAddresses.some((saved) => saved.id === address.id) || !hasRoomForAddress(myAddresses)) return;
    if (notificationsAllowed && address.id) void dispatch(syncAddressTopic(address.id, 'subscribe'));
    dispatch(actions.addAddress({ address, notificationsAllowed }));
  };

/** Replaces a saved address in place with a fresh record; its reminder flag stays. */
export const updateAddress =
  (address: Address): AppThunk =>
  (dispatch) => {
    dispatch(actions.updateAddress(address));
  };

export const removeAddress =
  (address: Address): AppThunk =>
  (dispatch) => {
    if (address.id) void dispatch(syncAddressTopic(address.id, 'unsubscribe'));
    dispatch(actions.removeAddress(address));
  };

/** Flips an address's reminder together with its topic subscription. */
export const toggleNotification =
  (id: string): AppThunk =>
  (dispatch, getState) => {
    const saved = getState().myAddresses.find((entry) => entry.id === id);
    if (!saved) return;
    void dispatch(syncAddressTopic(id, saved.notificationsEnabled ? 'unsubscribe' : 'subscribe'));
    dispatch(actions.toggleNotification(id));
  };

/** Address lookups in flight at once: many saved addresses queue instead of flooding the backend. */
export const ADDRESS_LOOKUPS_AT_ONCE = 4;

/** The address of a lookup's answer (checked whole at the catalogue); its reminder flag is the app's own. */
export function savedAddressFrom(data: readonly Address[] | undefined): Address | undefined {
  const first = data?.[0];
  if (!first) return undefined;
  const { notificationsEnabled: _own, ...address } = first;
  return address;
}

/** Brings every saved address up to date with the backend; a lookup that fails leaves its address as it was. */
export const refreshSavedAddresses = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().migratedFromOldApp) return;
  const ids = getState()
    .myAddresses.map((saved) => saved.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const inTurn = pLimit(ADDRESS_LOOKUPS_AT_ONCE);
  await Promise.all(
    ids.map((id) =>
      inTurn(() =>
        getAddressesAddressId(id)
          .then((envelope) => {
            const fresh = savedAddressFrom(envelope.data);
            if (fresh) dispatch(updateAddress(fresh));
          })
          .catch(() => undefined),
      ),
    ),
  );
};
