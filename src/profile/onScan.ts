import { BackendError } from '@/api/backendRequest';
import { isRecord, type Envelope, type UserAccount } from '@/api/records';
import { isUnreachable } from '@/api/unreachable';

/** The payer number on the bill: exactly this many ASCII letters or digits. */
export const PAYER_NUMBER_LENGTH = 13;

/** Keeps only ASCII letters and digits; case and order stay as scanned. */
export function cleanScannedValue(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Why a lookup gave no verdict on the number: no connection, too many tries, or a backend fault. */
export type LookupFailure = 'unreachable' | 'limited' | 'unavailable';

export interface ScanOutcomes {
  /** Asks the backend for the payer, its answer read by the payer check. */
  lookup: (payerNumber: string) => Promise<Envelope<UserAccount>>;
  /** The value cannot be a payer number. */
  invalid: () => void;
  found: (user: UserAccount) => void;
  /** The backend answered that it does not know the number. */
  unknown: () => void;
  /** The lookup says nothing about the number; the same number may be tried again. */
  failed: (why: LookupFailure) => void;
}

/** Only the backend's own "not found" is a verdict on the number; every other failure is not. */
function lookupFailure(failure: unknown): LookupFailure | 'unknown' {
  if (isUnreachable(failure)) return 'unreachable';
  if (!(failure instanceof BackendError)) return 'unavailable';
  // A 404 page that is not the backend's own answer (a proxy's, a portal's) is no verdict.
  if (failure.status === 404 && isRecord(failure.body)) return 'unknown';
  if (failure.status === 429 || (isRecord(failure.body) && failure.body.error === 'user.lookup_limited'))
    return 'limited';
  return 'unavailable';
}

/**
 * Handles one detected or typed value. Nothing here pauses the camera while the
 * lookup runs, so every further detection arrives here again.
 */
export async function onScan(text: string | null | undefined, outcomes: ScanOutcomes): Promise<void> {
  if (!text) return;
  const payerNumber = cleanScannedValue(text);
  if (payerNumber.length !== PAYER_NUMBER_LENGTH) {
    outcomes.invalid();
    return;
  }
  let answer: Envelope<UserAccount>;
  try {
    answer = await outcomes.lookup(payerNumber);
  } catch (failure) {
    const why = lookupFailure(failure);
    if (why === 'unknown') outcomes.unknown();
    else outcomes.failed(why);
    return;
  }
  // The lookup's payload check has accepted only this very payer's whole record.
  if (answer.data) outcomes.found(answer.data);
  else outcomes.failed('unavailable');
}
