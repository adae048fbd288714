import { readAddress, type Repaired } from '@/api/recordReaders';
import type { SavedAddress } from '@/api/records';

/** A saved address as the screens can show it; a missing or unreadable reminder flag reads as off. */
export function readSavedAddress(entry: unknown): Repaired<SavedAddress> | null {
  const address = readAddress(entry);
  if (!address) return null;
  const flag = (entry as Record<string, unknown>).notificationsEnabled;
  if (typeof flag === 'boolean')
    return { value: { ...address.value, notificationsEnabled: flag }, repaired: address.repaired };
  return { value: { ...address.value, notificationsEnabled: false }, repaired: true };
}
