import type { Envelope, UserAccount } from '@/api/records';
import { payerRecordFor } from '@/state/user';

/** The payer number on the bill: exactly this many ASCII letters or digits. */
export const PAYER_NUMBER_LENGTH = 13;

/** Keeps only ASCII letters and digits; case and order stay as scanned. */
export function cleanScannedValue(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

export interface ScanOutcomes {
  lookup: (payerNumber: string) => Promise<Envelope<UserAccount>>;
  /** The value cannot be a payer number. */
  invalid: () => void;
  found: (user: UserAccount) => void;
  /** The backend failed or does not know the number. */
  failed: () => void;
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
  } catch {
    outcomes.failed();
    return;
  }
  // An answer without this payer's record is not a verdict: the camera simply goes on.
  const payer = payerRecordFor(answer?.data, payerNumber);
  if (payer) outcomes.found(payer);
}
