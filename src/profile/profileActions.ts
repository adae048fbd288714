import { getGtUser2Barcode } from '@/api/endpoints';
import type { AppThunk } from '@/state/thunk';
import { resetUser, setUser } from '@/state/user';

import { isPresentRecord, payerBarcode } from './payerRecord';

/**
 * Replaces the stored payer with the backend's current record. Failures and empty
 * answers change nothing, and an answer that arrives after a logout or a new
 * identification is dropped instead of bringing the old payer back.
 */
export const refreshUser =
  (barcode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { data } = await getGtUser2Barcode(barcode);
      if (!isPresentRecord(data)) return;
      if (getState().user.barcode !== barcode) return;
      dispatch(setUser(data));
    } catch {
      // The stored record stays as it was.
    }
  };

/** Leaves the payer's push topic first, while its name is still known, then forgets the payer. */
export const logout = (): AppThunk => (dispatch, getState, { notifications }) => {
  const barcode = payerBarcode(getState().user);
  if (barcode !== '') notifications.unsubscribeFromTopic(barcode);
  dispatch(resetUser());
};
