// Payer numbers and payer ids are keys: a lookup that finds nobody is a guess.
// Each client and each looked-up key may fail a few times; past that, every
// further failure doubles the time during which that client or key is refused
// outright, before the database is asked, so a refusal tells nothing.
import { ApiError } from './apiError';

export interface LookupGuardOptions {
  /** Failures a client or a key may have before the back-off starts. */
  freeFailures: number;
  /** Failures are forgotten after this long without one, counted from the end of the last hold. */
  forgetAfterMs: number;
  firstBlockMs: number;
  longestBlockMs: number;
  /**
   * Beyond this many tracked clients and keys, forgotten ones are dropped, then ones not held
   * at the moment, and only then held ones (those freed soonest first), so memory stays bounded.
   */
  trackedLimit: number;
}

export const DEFAULT_LOOKUP_GUARD: LookupGuardOptions = {
  freeFailures: 10,
  forgetAfterMs: 15 * 60_000,
  firstBlockMs: 2_000,
  longestBlockMs: 60 * 60_000,
  trackedLimit: 100_000,
};

interface Misses {
  failures: number;
  lastFailure: number;
  blockedUntil: number;
}

export interface LookupGuard {
  /** Throws 429 with the wait in seconds while any of `subjects` is held back. */
  check(subjects: string[]): void;
  recordFailure(subjects: string[]): void;
}

export function createLookupGuard(options: LookupGuardOptions, now: () => number = Date.now): LookupGuard {
  const records = new Map<string, Misses>();
  // A hold that outlasted the quiet time must not wipe the count: the quiet time starts when it ends.
  const forgotten = (record: Misses, at: number) =>
    at - Math.max(record.lastFailure, record.blockedUntil) > options.forgetAfterMs;

  function prune(at: number) {
    const target = options.trackedLimit * 0.9;
    for (const [subject, record] of records) if (forgotten(record, at)) records.delete(subject);
    for (const [subject, record] of records) {
      if (records.size <= target) return;
      if (record.blockedUntil <= at) records.delete(subject);
    }
    const soonestFreed = [...records].sort(([, a], [, b]) => a.blockedUntil - b.blockedUntil);
    for (const [subject] of soonestFreed.slice(0, records.size - target)) records.delete(subject);
  }

  return {
    check(subjects) {
      const at = now();
      const until = Math.max(0, ...subjects.map((subject) => records.get(subject)?.blockedUntil ?? 0));
      if (until > at) throw lookupsHeldBack(Math.ceil((until - at) / 1000));
    },
    recordFailure(subjects) {
      const at = now();
      if (records.size > options.trackedLimit) prune(at);
      for (const subject of subjects) {
        const known = records.get(subject);
        const record =
          known && !forgotten(known, at) ? known : { failures: 0, lastFailure: at, blockedUntil: 0 };
        record.failures += 1;
        record.lastFailure = at;
        const over = record.failures - options.freeFailures;
        if (over > 0) {
          record.blockedUntil =
            at + Math.min(options.longestBlockMs, options.firstBlockMs * 2 ** Math.min(over - 1, 30));
        }
        records.set(subject, record);
      }
    },
  };
}

function lookupsHeldBack(seconds: number) {
  const wait = Math.max(1, seconds);
  return new ApiError(
    429,
    'user.lookup_limited',
    `Previše neuspjelih pokušaja. Pokušajte ponovno za ${wait} s.`,
    wait,
  );
}
