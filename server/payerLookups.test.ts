/*
 * Checks how repeated failed payer lookups slow a client down, at two levels. The first four tests
 * drive the guard alone on a clock they move by hand, so a whole day of holds passes without
 * waiting. The last two go through a running test server and look at the statuses, body and
 * headers a client receives. Guard and clock are made anew for each test, so no failure count
 * carries over.
 */
import { createLookupGuard, DEFAULT_LOOKUP_GUARD } from './http/lookupGuard';
import { KNOWN_PAYERS, UNKNOWN_PAYER_BARCODE } from './seed/knownPayers';
import { startTestServer } from './testing/testServer';

describe('failed payer lookups', () => {
  // Small round numbers keep the expected waits easy to work out: three free failures, then 1 s
  // doubling up to 8 s.
  const options = {
    freeFailures: 3,
    forgetAfterMs: 60_000,
    firstBlockMs: 1_000,
    longestBlockMs: 8_000,
    trackedLimit: DEFAULT_LOOKUP_GUARD.trackedLimit,
  };

  // The guard reads the time through the closure over `now`, so `advance` moves its clock at once.
  function guardAt(settings = options) {
    let now = 0;
    const guard = createLookupGuard(settings, () => now);
    // Turns the guard's throw into a number: 0 means the subject may look up now, anything else is
    // the hold left in seconds.
    const waitOf = (subject: string) => {
      try {
        guard.check([subject]);
        return 0;
      } catch (error) {
        return (error as { retryAfterSeconds: number }).retryAfterSeconds;
      }
    };
    return { guard, waitOf, advance: (ms: number) => (now += ms) };
  }

  it('holds a client back for twice as long after each failure past the free ones, up to a cap', () => {
    const { guard, waitOf, advance } = guardAt();
    const waits: number[] = [];
    // Failures 1 to 3 are free, the 4th to 7th bring 1, 2, 4 and 8 s, and the 8th would bring 16 s
    // but stays at the cap. Moving the clock by exactly the wait puts each new failure at the
    // moment the hold ends.
    for (let failure = 0; failure < 8; failure += 1) {
      guard.recordFailure(['client:a']);
      const wait = waitOf('client:a');
      waits.push(wait);
      advance(wait * 1000);
    }
    expect(waits).toEqual([0, 0, 0, 1, 2, 4, 8, 8]);
    // Holds belong to one subject, so another client is untouched by these eight failures.
    expect(waitOf('client:b')).toBe(0);
  });

  it('keeps a client that misses the moment each hold ends at the longest hold, all day', () => {
    const { guard, waitOf, advance } = guardAt(DEFAULT_LOOKUP_GUARD);
    const DAY_S = 24 * 60 * 60;
    let elapsed = 0;
    let misses = 0;
    let longest = 0;
    // The free misses add nothing to `elapsed`; the loop ends because every later miss brings a
    // wait.
    while (elapsed < DAY_S) {
      guard.recordFailure(['client:a']);
      misses += 1;
      const wait = waitOf('client:a');
      longest = Math.max(longest, wait);
      advance(wait * 1000);
      elapsed += wait;
    }
    expect(longest).toBe(DEFAULT_LOOKUP_GUARD.longestBlockMs / 1000);
    // Ten free misses, eleven growing holds (2 s to 2,048 s, 68 minutes in all), then one an hour.
    expect(misses).toBe(10 + 11 + Math.ceil((DAY_S - 4094) / 3600));
  });

  it('keeps held clients when it drops records to stay within its size', () => {
    const { guard, waitOf } = guardAt(DEFAULT_LOOKUP_GUARD);
    // The `<=` gives one failure more than the free ones, which is what starts the hold.
    for (let failure = 0; failure <= DEFAULT_LOOKUP_GUARD.freeFailures; failure += 1)
      guard.recordFailure(['client:held']);
    // Enough other clients with a single failure each to pass the size limit. The clock stands
    // still, so the held client cannot be dropped for its age.
    for (let other = 0; other <= DEFAULT_LOOKUP_GUARD.trackedLimit + 1; other += 1)
      guard.recordFailure([`client:${other}`]);
    expect(waitOf('client:held')).toBeGreaterThan(0);
  });

  it('forgets failures after a quiet time', () => {
    const { guard, waitOf, advance } = guardAt();
    for (let failure = 0; failure < 3; failure += 1) guard.recordFailure(['number:1']);
    // One millisecond past the 60,000 allowed. Were the three old failures still counted, the next
    // would be the fourth and bring a 1 s hold.
    advance(60_001);
    guard.recordFailure(['number:1']);
    expect(waitOf('number:1')).toBe(0);
  });

  it('answers 429 with Retry-After before looking anything up, for every payer path of that client', async () => {
    // With two free failures the third miss starts the hold, yet is itself still answered 404.
    // Each miss takes a different path, so the hold shows that they share one count.
    const server = await startTestServer({ payerLookups: { freeFailures: 2 } });
    try {
      const statuses: number[] = [];
      for (const path of [
        `/gt-user-2/${UNKNOWN_PAYER_BARCODE}`,
        '/gt-rec-visits/7101',
        '/bulky-waste/user/abc/status',
      ]) {
        statuses.push((await server.call(path)).status);
      }
      expect(statuses).toEqual([404, 404, 404]);
      // A valid number now looks exactly like an invalid one.
      const held = await server.call(`/gt-user-2/${KNOWN_PAYERS.singlePlace.barcode}`);
      expect(held.status).toBe(429);
      expect(held.body).toEqual({
        code: 429,
        error: 'user.lookup_limited',
        errorv: expect.stringContaining('Pokušajte ponovno'),
      });
      // A missing header would read as 0 here and fail the check.
      expect(Number(held.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect((await server.call(`/gt-rec-visits/${KNOWN_PAYERS.singlePlace.id}`)).status).toBe(429);
      // Reads that name no payer go on.
      expect((await server.call('/configs')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('lets a client with a few typos through', async () => {
    const server = await startTestServer();
    try {
      // Three different unknown numbers, fewer than the default guard's free failures, so the
      // correct number after them is still looked up.
      for (let typo = 0; typo < 3; typo += 1)
        expect((await server.call(`/gt-user-2/210000010001${typo}`)).status).toBe(404);
      expect((await server.call(`/gt-user-2/${KNOWN_PAYERS.severalPlaces.barcode}`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
