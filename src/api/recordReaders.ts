// Deep checks of the records the screens read field by field, for stored records and
// backend answers alike. A record that can still serve is repaired (an unreadable field
// goes, an unreadable list entry goes); only what cannot be the record at all is dropped.
// `repaired` tells a caller that stores the record to keep the original aside, and tells
// a caller reading an answer that the answer was not whole.
import { DaysOfWeek, isGarbageType, isRecord, type Address, type UserAccount } from './records';

export interface Repaired<T> {
  value: T;
  repaired: boolean;
}

const DAYS = new Set<string>(Object.values(DaysOfWeek));
export type FieldCheck = (value: unknown) => boolean;

export const isText: FieldCheck = (value) => typeof value === 'string';
/** A value a screen can print as it is. */
export const isShown: FieldCheck = (value) => typeof value === 'string' || typeof value === 'number';

/** Removes each named field whose value fails its check; absent fields are fine. */
function keepReadableFields(
  record: Record<string, unknown>,
  checks: Record<string, FieldCheck>,
): Repaired<Record<string, unknown>> {
  let repaired = false;
  const kept = { ...record };
  for (const [field, check] of Object.entries(checks)) {
    if (!(field in kept) || kept[field] === undefined || check(kept[field])) continue;
    delete kept[field];
    repaired = true;
  }
  return { value: kept, repaired };
}

/** A list of records, each repaired or dropped by `read`; anything but a list reads as empty. */
export function readList<T>(value: unknown, read: (entry: unknown) => Repaired<T> | null): Repaired<T[]> {
  if (!Array.isArray(value)) return { value: [], repaired: true };
  let repaired = false;
  const kept: T[] = [];
  for (const entry of value) {
    const result = read(entry);
    if (!result) repaired = true;
    else {
      kept.push(result.value);
      repaired ||= result.repaired;
    }
  }
  return { value: kept, repaired };
}

function readPickup(entry: unknown) {
  if (!isRecord(entry)) return null;
  // An unknown weekday would stop the date rules, so such a pickup cannot be kept.
  if (entry.dayOfWeek !== undefined && !(typeof entry.dayOfWeek === 'string' && DAYS.has(entry.dayOfWeek)))
    return null;
  return keepReadableFields(entry, { repeat: isText, timeFrom: isText, timeTo: isText });
}

function readSchedule(entry: unknown) {
  if (!isRecord(entry) || (entry.type !== undefined && !isGarbageType(entry.type))) return null;
  if (entry.pickups === undefined) return { value: entry, repaired: false };
  const pickups = readList(entry.pickups, readPickup);
  return { value: { ...entry, pickups: pickups.value }, repaired: pickups.repaired };
}

const addressTexts: Record<string, FieldCheck> = {
  name: isText,
  houseNumber: isShown,
  districtName: isText,
  cityDistrictName: isText,
  boardName: isText,
};

/**
 * An address record as the screens can show it, from storage or from the backend, or null
 * when the entry has no id and so cannot be an address.
 */
export function readAddress(entry: unknown): Repaired<Address> | null {
  if (!isRecord(entry) || !isShown(entry.id) || entry.id === '') return null;
  const fields = keepReadableFields(entry, addressTexts);
  let repaired = fields.repaired;
  const address: Record<string, unknown> = fields.value;
  // Ids are text everywhere else (topics, lookups, comparisons).
  if (typeof address.id === 'number') {
    address.id = String(address.id);
    repaired = true;
  }
  if (address.schedules !== undefined) {
    const schedules = readList(address.schedules, readSchedule);
    address.schedules = schedules.value;
    repaired ||= schedules.repaired;
  }
  return { value: address as Address, repaired };
}

const placeFields: Record<string, FieldCheck> = {
  street: isText,
  houseNumber: isShown,
  district: isText,
  zipCode: isShown,
  buildingBarcode: isShown,
  coupons: Array.isArray,
};

function readPickupPlace(entry: unknown) {
  if (!isRecord(entry)) return null;
  return keepReadableFields(entry, { id: isShown, ...placeFields });
}

/** A payer record with every field the screens read in a shape they can show. */
export function readUserAccount(value: Record<string, unknown>): Repaired<UserAccount> {
  const fields = keepReadableFields(value, {
    name: isText,
    barcode: isText,
    id: (id) => typeof id === 'number',
    freePackageOfBags: (count) => typeof count === 'number',
  });
  const user: Record<string, unknown> = fields.value;
  let repaired = fields.repaired;
  if (user.pickupAddresses !== undefined) {
    const places = readList(user.pickupAddresses, readPickupPlace);
    user.pickupAddresses = places.value;
    repaired ||= places.repaired;
  }
  return { value: user as UserAccount, repaired };
}
