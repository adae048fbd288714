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
