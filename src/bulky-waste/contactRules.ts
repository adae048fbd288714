/*
 * Holds the e-mail shape check and turns payer, chosen place and contact values into an order
 * body, without touching state or storage.
 */
import type { BulkyWasteOrder, PickupAddress, UserAccount } from '@/api/records';
import { payerBarcode } from '@/state/user';

import { isSamePlace } from './orderPages';

/**
 * The anchors make the whole text count, so a leading space or a second @ fails.
 */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailValid(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

export interface ContactValues {
  Email: string;
  PhoneNumber: string;
  Quantity: number;
}

/** The order body; the coupon and the building come from the payer's own record of the chosen place. */
export function orderBody(
  user: UserAccount,
  selected: PickupAddress | null,
  contact: ContactValues,
): BulkyWasteOrder {
  // With no match, as for a null selection, coupon and objectCode stay undefined.
  const place = user.pickupAddresses?.find((candidate) => isSamePlace(candidate, selected));
  const body: BulkyWasteOrder = {
    barcode: payerBarcode(user) ?? '',
    coupon: Array.isArray(place?.coupons) ? place.coupons[0] : undefined,
    phoneNumber: contact.PhoneNumber,
    quantity: contact.Quantity,
    objectCode: place?.buildingBarcode,
  };
  if (contact.Email !== '') body.email = contact.Email;
  return body;
}
