// What became of an order. A send whose answer was lost may still have placed the order
// (and spent the coupon), so the app never calls it "not sent": it asks the payer's request
// history, and until the history has answered, that place is not sent for again.
import { BackendError, isRefusal } from '@/api/backendRequest';
import { isRecord, shownText, type BulkyWasteOrder, type BulkyWasteRequest } from '@/api/records';

/**
 * `placed`: the backend confirmed it, or the history holds it. `refused`: the backend said no.
 * `notPlaced`: the answer was lost, and the history shows the order never arrived.
 * `unconfirmed`: the answer was lost and the history could not be asked either.
 */
export type OrderOutcome = 'placed' | 'refused' | 'notPlaced' | 'unconfirmed';

/**
 * Refused because the coupon is spent: possibly by this very order, when an earlier send's
 * answer was lost or a second send raced the first.
 */
export function isSpentCoupon(failure: unknown): boolean {
  return (
    failure instanceof BackendError &&
    failure.status === 409 &&
    isRecord(failure.body) &&
    failure.body.error === 'bulky_waste.coupon_not_available'
  );
}

/**
 * Whether a failed send might still have placed the order: no answer, an answer that is not the
 * backend's, or a server fault (a gateway's time-out comes after the request went through).
 */
export function outcomeUnknown(failure: unknown): boolean {
  return !isRefusal(failure) || isSpentCoupon(failure);
}

/** The backend's own words for a refusal (a phone number it does not take, a spent coupon), if any. */
export function refusalText(failure: unknown): string | undefined {
  const body = failure instanceof BackendError && isRecord(failure.body) ? failure.body : undefined;
  return typeof body?.errorv === 'string' && body.errorv.trim() !== '' ? body.errorv : undefined;
}

/** The request in the payer's history that spent `coupon`, if any. */
export function requestForCoupon(history: BulkyWasteRequest[] | undefined, coupon: unknown) {
  const sent = shownText(coupon);
  if (sent === '') return undefined;
  return (history ?? []).find((request) => shownText(request.coupon) === sent);
}

/** The key of one billing place of one payer, under which a send waits to be settled. */
export const placeKey = (order: BulkyWasteOrder, placeId: unknown) =>
  `${order.barcode} ${shownText(placeId)}`;

// For the whole run: a send that could not be settled, per place, with the coupon it spent if it arrived.
const unsettled = new Map<string, unknown>();

export const unsettledOrders = {
  coupon: (key: string) => unsettled.get(key),
  has: (key: string) => unsettled.has(key),
  remember: (key: string, coupon: unknown) => {
    unsettled.set(key, coupon);
  },
  settle: (key: string) => {
    unsettled.delete(key);
  },
  clear: () => unsettled.clear(),
};
