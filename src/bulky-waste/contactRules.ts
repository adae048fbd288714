import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { BulkyWasteOrder, PickupAddress, UserAccount } from '@/api/records';
import { payerBarcode } from '@/state/user';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailValid(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

/**
 * Judged by the full numbering rules of the number's country (the default metadata
 * only checks lengths). The whole text must be the number: a number found inside
 * other words would pass here and then be refused by the backend.
 */
export function isPhoneValid(text: string): boolean {
  const parsed = parsePhoneNumberFromString(text, { defaultCountry: 'HR', extract: false });
  return parsed?.isValid() ?? false;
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
  const place = user.pickupAddresses?.find((candidate) => candidate.id === selected?.id);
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
