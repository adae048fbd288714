import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getBulkyWasteUserBarcodeStatus, postBulkyWasteSend } from '@/api/endpoints';
import type { PickupAddress, UserAccount } from '@/api/records';

import { orderBody } from './contactRules';
import { readStoredQuantity } from './contactStorage';

export interface OrderRequest {
  user: UserAccount;
  selected: PickupAddress | null;
  Email: string;
  PhoneNumber: string;
}

/** Sends the order; whatever the outcome, the payer's request list is stale. */
export function useSendOrder(onFinished: () => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ user, selected, Email, PhoneNumber }: OrderRequest) => {
      const Quantity = await readStoredQuantity();
      return postBulkyWasteSend(orderBody(user, selected, { Email, PhoneNumber, Quantity }));
    },
    onSettled: (_data, _error, { user }) => {
      onFinished();
      if (user.barcode) {
        queryClient.invalidateQueries({ queryKey: getBulkyWasteUserBarcodeStatus.key(user.barcode) });
      }
    },
  });
}
