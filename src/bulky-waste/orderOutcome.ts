// What became of an order. A send whose answer was lost may still have placed the order
// (and spent the coupon), so the app never calls it "not sent": it asks the payer's request
// history, and until the history has answered, that place is not sent for again.
import AsyncStorage from '@react-native-async-storage/async-storage';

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

export const UNSETTLED_ORDERS_KEY = 'unsettledOrders';

/**
 * The sends that could not be settled, per place, each with the coupon it spent if it arrived.
 * Kept in storage too, so that a restart does not open the place to a second order; a failed
 * write still leaves the run's own copy. Beside them, the coupons of the orders this run has
 * already shown as placed: a coupon is spent once, so the history holding one of those says
 * nothing of a later send made with it from a payer record not yet refreshed.
 */
export function createUnsettledOrders(
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>,
) {
  let loaded: Promise<Map<string, unknown>> | undefined;
  let placed = new Set<string>();
  const placedKey = (key: string, coupon: unknown) => `${key} ${shownText(coupon)}`;
  const entries = () =>
    (loaded ??= storage
      .getItem(UNSETTLED_ORDERS_KEY)
      .then((text) => {
        const stored: unknown = text === null ? {} : JSON.parse(text);
        return new Map(isRecord(stored) ? Object.entries(stored) : []);
      })
      .catch(() => new Map<string, unknown>()));
  const write = (map: Map<string, unknown>) =>
    (map.size === 0
      ? storage.removeItem(UNSETTLED_ORDERS_KEY)
      : storage.setItem(UNSETTLED_ORDERS_KEY, JSON.stringify(Object.fromEntries(map)))
    ).catch(() => undefined);

  return {
    /** The unsettled send of this place: the coupon it carried. */
    find: async (key: string): Promise<{ coupon: unknown } | undefined> => {
      const map = await entries();
      return map.has(key) ? { coupon: map.get(key) } : undefined;
    },
    remember: async (key: string, coupon: unknown) => {
      const map = await entries();
      map.set(key, coupon);
      await write(map);
    },
    settle: async (key: string) => {
      const map = await entries();
      if (map.delete(key)) await write(map);
    },
    /** The order of this place that spent `coupon` has been shown as placed. */
    placed: (key: string, coupon: unknown) => {
      placed.add(placedKey(key, coupon));
    },
    wasPlaced: (key: string, coupon: unknown) => placed.has(placedKey(key, coupon)),
    /** Reads storage afresh at the next use and forgets the run's placed orders, as a new start of the app does. */
    reload: () => {
      loaded = undefined;
      placed = new Set();
    },
  };
}

export const unsettledOrders = createUnsettledOrders(AsyncStorage);
