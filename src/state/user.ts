import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserAccount } from '@/api/records';

export const userSlice = createSlice({
  name: 'user',
  initialState: {} as UserAccount,
  reducers: {
    setUser: (_state, action: PayloadAction<UserAccount>) => action.payload,
    resetUser: () => ({}),
  },
});

export const { setUser, resetUser } = userSlice.actions;

/** True when no bill payer is identified: the record has no fields at all. */
export function isUserEmpty(user: UserAccount | undefined | null): boolean {
  return !user || Object.keys(user).length === 0;
}

/** The identified payer's bar code, which is also the payer's push topic; null when there is none. */
export function payerBarcode(user: UserAccount): string | null {
  return typeof user.barcode === 'string' && user.barcode !== '' ? user.barcode : null;
}
