// Which backend answers may be kept on the device: those the endpoint catalogue declares
// kept, for the resident's saved addresses and payer, passing the operation's own payload
// check, and never holding contacts.
import { hashKey, type Query, type QueryKey } from '@tanstack/react-query';

import { getDisposalSites, keptOperations, type KeptOwners } from '@/api/endpoints';
import { isRecord, type UserAccount } from '@/api/records';
import { backyardsQuery } from '@/map/backyards';
import { payerBarcode } from '@/state/user';

/** What the kept answers must belong to: the resident's saved addresses and the payer. */
export interface KeepContext {
  savedAddressIds: string[];
  user: UserAccount;
}

/** The first part of every disposal-site key: the yard layer's and each loaded area's. */
export const SITES_PATH = getDisposalSites.key(backyardsQuery)[0];
export const YARDS_HASH = hashKey(getDisposalSites.key(backyardsQuery));

function ownersOf({ savedAddressIds, user }: KeepContext): KeptOwners {
  return {
    savedAddressIds,
    payerId: user.id != null ? String(user.id) : null,
    payerBarcode: payerBarcode(user),
  };
}

/** Whether `key` is one of the payer's own answers (histories) that are kept for `user`. */
export function isPayerAnswer(key: QueryKey, user: UserAccount): boolean {
  const owners = ownersOf({ savedAddressIds: [], user });
  return keptOperations.some((operation) => operation.belongsTo === 'payer' && operation.owns(key, owners));
}

const CONTACT_FIELD = /e-?mail|phone|telefon|mobitel|mobile/i;

/** Whether any record inside holds a phone number or an e-mail address, by its field names. */
export function holdsContact(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsContact);
  if (!isRecord(value)) return false;
  return Object.entries(value).some(([field, inner]) => CONTACT_FIELD.test(field) || holdsContact(inner));
}

/**
 * An answer as it may be kept, read by its operation's payload check: one its operation keeps,
 * of its owners, with no contacts in it; undefined for any other.
 */
export function keptAnswer(key: QueryKey, data: unknown, context: KeepContext): unknown {
  if (holdsContact(data)) return undefined;
  const owners = ownersOf(context);
  for (const operation of keptOperations) {
    const kept = operation.keptAnswer(key, data, owners);
    if (kept !== undefined) return kept;
  }
  return undefined;
}

/** The part of an answer that is written: the whole, unless its operation keeps less. */
export function keptPart(key: QueryKey, data: unknown, context: KeepContext): unknown {
  const owners = ownersOf(context);
  const operation = keptOperations.find((candidate) => candidate.owns(key, owners));
  return operation?.keptPart ? operation.keptPart(data) : data;
}

interface KeepDecision {
  queryHash: string;
  owners: string;
  keep: boolean;
}

// Saving runs on every change of the cache and asks about every answer in it, while most
// answers have not changed since the last save: an answer is read once for its query and
// owners. Answers are never changed in place, so a refreshed one is a new object.
const decisions = new WeakMap<object, KeepDecision>();

/** Used while saving: the answers worth keeping, whatever became of their latest refresh. */
export function shouldKeepQuery(query: Query, context: KeepContext): boolean {
  const { data, dataUpdatedAt } = query.state;
  if (data === undefined || dataUpdatedAt <= 0) return false;
  const decide = () => keptAnswer(query.queryKey, data, context) !== undefined;
  if (typeof data !== 'object' || data === null) return decide();
  const owners = JSON.stringify(ownersOf(context));
  const known = decisions.get(data);
  if (known?.queryHash === query.queryHash && known.owners === owners) return known.keep;
  const keep = decide();
  decisions.set(data, { queryHash: query.queryHash, owners, keep });
  return keep;
}
