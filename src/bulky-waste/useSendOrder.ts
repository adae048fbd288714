import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { getBulkyWasteUserBarcodeStatus, postBulkyWasteSend } from '@/api/endpoints';
import { readAfterSend } from '@/api/readAfterSend';
import type { BulkyWasteOrder, PickupAddress, UserAccount } from '@/api/records';
import { RefreshDisposalHistory } from '@/state/RefreshDisposalHistory';

import { orderBody } from './contactRules';
import { readStoredQuantity } from './contactStorage';
import {
  isSpentCoupon,
  outcomeUnknown,
  placeKey,
  refusalText,
  requestForCoupon,
  unsettledOrders,
  type OrderOutcome,
} from './orderOutcome';

interface Result {
  outcome: OrderOutcome;
  /** The backend's own words for a refusal, when it gave them. */
  reason?: string;
}

export interface OrderRequest {
  user: UserAccount;
  selected: PickupAddress | null;
  Email: string;
  PhoneNumber: string;
}

/**
 * Sends the order and says what became of it. A place whose last send was not settled is
 * looked up in the history first instead of being sent for again; a send whose answer was
 * lost is looked up there afterwards. Whatever the outcome, the payer's request history is
 * loaded again when next shown. The screen turns to the result only while it is still open:
 * an answer that arrives after the order was closed must not carry the next opening there.
 */
export function useSendOrder(onFinished: () => void) {
  const queryClient = useQueryClient();
  // A ref, not the mutation's state: a second press can land before React redraws.
  const sending = useRef(false);

  /** Whether the history holds the request that spent `coupon`; undefined when it cannot be asked. */
  const inHistory = async (order: BulkyWasteOrder, coupon: unknown): Promise<boolean | undefined> => {
    try {
      const answer = await readAfterSend(queryClient, getBulkyWasteUserBarcodeStatus.query(order.barcode));
      return requestForCoupon(answer.data, coupon) !== undefined;
    } catch {
      return undefined;
    }
  };

  /**
   * Settles a send that may have arrived: placed, not placed, or still unknown (and kept
   * unsettled). A coupon whose order was already shown as placed cannot have placed this one.
   */
  const settle = async (order: BulkyWasteOrder, key: string, coupon: unknown): Promise<OrderOutcome> => {
    if (unsettledOrders.wasPlaced(key, coupon)) return 'notPlaced';
    const found = await inHistory(order, coupon);
    if (found === undefined) {
      await unsettledOrders.remember(key, coupon);
      return 'unconfirmed';
    }
    await unsettledOrders.settle(key);
    if (!found) return 'notPlaced';
    unsettledOrders.placed(key, coupon);
    return 'placed';
  };

  const mutation = useMutation({
    mutationFn: async ({
      request,
      checkOnly,
    }: {
      request: OrderRequest;
      checkOnly: boolean;
    }): Promise<Result> => {
      const { user, selected, Email, PhoneNumber } = request;
      const Quantity = await readStoredQuantity();
      const order = orderBody(user, selected, { Email, PhoneNumber, Quantity });
      // A place sent without an id is told apart by its building.
      const key = placeKey(order, selected?.id ?? order.objectCode);
      const unsettled = await unsettledOrders.find(key);
      if (checkOnly || unsettled) {
        const earlier = await settle(order, key, unsettled ? unsettled.coupon : order.coupon);
        if (earlier !== 'notPlaced' || checkOnly) return { outcome: earlier };
      }
      try {
        await postBulkyWasteSend(order);
        unsettledOrders.placed(key, order.coupon);
        return { outcome: 'placed' };
      } catch (failure) {
        if (!outcomeUnknown(failure)) return { outcome: 'refused', reason: refusalText(failure) };
        const outcome = await settle(order, key, order.coupon);
        // A spent coupon that no request of this payer holds: the refusal stands.
        return outcome === 'notPlaced' && isSpentCoupon(failure)
          ? { outcome: 'refused', reason: refusalText(failure) }
          : { outcome };
      }
    },
    onSettled: () => RefreshDisposalHistory.set(),
  });
  const { mutate, isPending, data } = mutation;

  const run = (request: OrderRequest, checkOnly: boolean) => {
    if (sending.current) return;
    sending.current = true;
    mutate(
      { request, checkOnly },
      {
        onSettled: () => {
          sending.current = false;
          onFinished();
        },
      },
    );
  };

  /** One press sends once: a press while a send runs does nothing. */
  const send = (request: OrderRequest) => run(request, false);
  /** Asks the history again about a send it could not settle; nothing is sent. */
  const check = (request: OrderRequest) => run(request, true);

  return { send, check, isPending, outcome: data?.outcome, reason: data?.reason };
}
