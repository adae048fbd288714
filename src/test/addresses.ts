// One builder for address records, so a test names only the fields its case is about.
import type { Address, SavedAddress } from '@/api/records';

export function makeAddress(fields: Partial<Address> = {}): Address {
  return { id: 'addr-1', name: 'Ulica lipa', houseNumber: 12, schedules: [], ...fields };
}

export function makeSavedAddress(fields: Partial<SavedAddress> = {}): SavedAddress {
  return { ...makeAddress(fields), notificationsEnabled: fields.notificationsEnabled ?? true };
}
