import { useMutation } from '@tanstack/react-query';

import { postBulkyWasteSend } from '@/api/endpoints';
import type { PickupAddress, UserAccount } from '@/api/records';
import { isUnreachable } from '@/api/unreachable';
import { RefreshDisposalHistory } from '@/state/RefreshDisposalHistory';

import { orderBody } from './contactRules';
import { readStoredQuantity } from './contactStorage';

export interface OrderRequest {
  user: UserAccount;
  selected: PickupAddress | null;
  Email: string;
  PhoneNumber: string;
}

/**
 * Sends the order; whatever the outcome, the payer's request history is loaded again
 * when next shown. The screen turns to the result only while it is still open: an
 * answer that arrives after the order was closed must not carry the next opening there.
 */
export function useSendOrder(onFinished: () => void) {
  const mutation = useMutation({
    mutationFn: async ({ user, selected, Email, PhoneNumber }: OrderRequest) => {
      const Quantity = await readStoredQuantity();
      return postBulkyWasteSend(orderBody(user, selected, { Email, PhoneNumber, Quantity }));
    },
    onSettled: () => RefreshDisposalHistory.set(),
  });
  const { mutate, isPending, isSuccess, error } = mutation;
  const send = (request: OrderRequest) => mutate(request, { onSettled: onFinished });
  return { send, isPending, isSuccess, unreachable: isUnreachable(error) };
}
