import type { UserAccount } from '@/api/records';

/** A lookup answer names a payer only when it is an object with at least one field. */
export function isPresentRecord(data: unknown): data is UserAccount {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}

/** The stored payer number, or '' when there is none (or the record holds something else). */
export function payerBarcode(user: UserAccount): string {
  return typeof user.barcode === 'string' ? user.barcode : '';
}
