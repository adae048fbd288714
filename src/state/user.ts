// The one owner of the bill payer record: how it is read, when it counts as identified,
// and how it is refreshed and forgotten (a lookup answer is accepted by its payload check).
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getGtUser2Barcode } from '@/api/endpoints';
import { isRecord, type UserAccount } from '@/api/records';

import type { AppThunk } from './thunk';

export const userSlice = createSlice({
  name: 'user',
  initialState: {} as UserAccount,
  reducers: {
    setUser: (_state, action: PayloadAction<UserAccount>) => action.payload,
    resetUser: () => ({}),
  },
});

export const { setUser, resetUser } = userSlice.actions;

/** The identified payer's bar code, which is also the payer's push topic; null when there is none. */
export function payerBarcode(user: UserAccount | undefined | null): string | null {
  return isRecord(user) && typeof user.barcode === 'string' && user.barcode !== '' ? user.barcode : null;
}

/** A payer is identified only by a stored payer number; a record without one names nobody. */
export function isPayerIdentified(user: UserAccount | undefined | null): boolean {
  return payerBarcode(user) !== null;
}

/**
 * Replaces the stored payer with the backend's current record. Failures and answers that
 * are not this payer's record change nothing, and an answer that arrives after a logout
 * or a new identification is dropped instead of bringing the old payer back.
 */
export const refreshPayer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const barcode = payerBarcode(getState().user);
  if (!barcode) return;
  let fresh: UserAccount | undefined;
  try {
    // The lookup's payload check accepts only this very payer's whole record.
    ({ data: fresh } = await getGtUser2Barcode(barcode));
  } catch {
    return;
  }
  if (!fresh || payerBarcode(getState().user) !== barcode) return;
  dispatch(setUser(fresh));
};

/** Leaves the payer's push topic first, while its number is still known, then forgets the payer. */
export const logout =
  (): AppThunk =>
  (dispatch, getState, { notifications }) => {
    const barcode = payerBarcode(getState().user);
    if (barcode) notifications.unsubscribeFromTopic(barcode);
    dispatch(resetUser());
  };
