// The payer that screen tests sign in with, in one place: a payer number that passes the
// app's checks (13 digits, its check digit right) and the account the backend gives for it.
import type { UserAccount } from '@/api/records';

export const PAYER_NUMBER = '2100000100013';

export function makePayer(overrides: Partial<UserAccount> = {}): UserAccount {
  return { id: 7101, name: 'Ana Kovačević', barcode: PAYER_NUMBER, ...overrides };
}
