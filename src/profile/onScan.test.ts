/*
 * Checks which outcome onScan reports for each kind of scanned value and lookup result. The
 * handlers write to one `seen` list, so comparing the whole list shows both that the right one ran
 * and that no other did. Most lookups are plain stubs, while lookupAnswering goes through the
 * app's endpoint and the fake backend, so that the payload check takes part.
 */
import { BackendError } from '@/api/backendRequest';
import { getGtUser2Barcode } from '@/api/endpoints';
import type { Envelope, UserAccount } from '@/api/records';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makePayer, PAYER_NUMBER } from '@/test/payers';

import { onScan, type ScanOutcomes } from './onScan';

const payer: UserAccount = makePayer();

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

/** The app's own lookup, with the backend answering `data`. */
const lookupAnswering =
  (data: unknown): ScanOutcomes['lookup'] =>
  (number) => {
    // The route is set up at call time from the number asked for, so it fits whatever onScan
    // passes after cleaning.
    backend.on(`GET /gt-user-2/${number}`, { body: { code: 200, data } });
    return getGtUser2Barcode(number);
  };

/**
 * By default the lookup returns the payer under the number it was given, so any clean value is
 * found.
 */
function outcomes(
  lookup: ScanOutcomes['lookup'] = async (number) => ({ data: { ...payer, barcode: number } }),
) {
  const seen: string[] = [];
  const handlers: ScanOutcomes = {
    lookup: jest.fn(lookup),
    invalid: () => seen.push('invalid'),
    found: (user) => seen.push(`found ${user.name}`),
    unknown: () => seen.push('unknown'),
    failed: (why) => seen.push(`failed ${why}`),
  };
  return { handlers, seen };
}

describe('onScan', () => {
  // Cleaning comes before the length check: '2100-0001-0001-3' has 16 characters and keeps 13 once
  // its dashes are gone.
  it.each([
    ['dashes between groups', '2100-0001-0001-3', PAYER_NUMBER],
    ['spaces and a line break', ' 2100 0001 00013\n', PAYER_NUMBER],
    ['13 letters, case kept', 'AbCdEfGhIjKlM', 'AbCdEfGhIjKlM'],
    ['letters with accents are not ASCII', `Ć${PAYER_NUMBER}`, PAYER_NUMBER],
  ])('looks up a clean 13-character value: %s', async (_case, scanned, lookedUp) => {
    const { handlers, seen } = outcomes();
    await onScan(scanned, handlers);
    expect(handlers.lookup).toHaveBeenCalledWith(lookedUp);
    expect(seen).toEqual(['found Ana Kovačević']);
  });

  // The length that counts is the cleaned one: '2100-0001-0001' has 14 characters but keeps only
  // 12. A value of separators cleans to nothing and is still reported as invalid.
  it.each([
    ['12 digits', '210000010001'],
    ['14 digits', `${PAYER_NUMBER}3`],
    ['12 after cleaning', '2100-0001-0001'],
    ['only separators', '---'],
  ])('rejects %s without asking the backend', async (_case, scanned) => {
    const { handlers, seen } = outcomes();
    await onScan(scanned, handlers);
    expect(handlers.lookup).not.toHaveBeenCalled();
    expect(seen).toEqual(['invalid']);
  });

  // Unlike '---', an empty value returns before cleaning, so no handler runs at all.
  it.each([[''], [null], [undefined]])('ignores %p', async (scanned) => {
    const { handlers, seen } = outcomes();
    await onScan(scanned, handlers);
    expect(handlers.lookup).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // The two 404 rows differ in their body: a record is the backend's own verdict, while an HTML
  // string says nothing about the number. The last four rows answer with code 200, so there the
  // data alone decides.
  it.each<[string, ScanOutcomes['lookup'], string[]]>([
    [
      '"not found"',
      () => Promise.reject(new BackendError('Not Found', 404, { error: 'user.not_found' })),
      ['unknown'],
    ],
    [
      'no connection',
      () => Promise.reject(new BackendError('Network request failed')),
      ['failed unreachable'],
    ],
    [
      'a time-out',
      () => Promise.reject(new BackendError('Request timed out', undefined, undefined, 'timeout')),
      ['failed unreachable'],
    ],
    ['a server fault', () => Promise.reject(new BackendError('Failed', 503)), ['failed unavailable']],
    [
      'a login page answering 404',
      () => Promise.reject(new BackendError('Failed', 404, '<html>')),
      ['failed unavailable'],
    ],
    [
      'too many lookups',
      () => Promise.reject(new BackendError('Failed', 429, { error: 'user.lookup_limited' })),
      ['failed limited'],
    ],
    ['a failure that is no backend error', () => Promise.reject(new TypeError('x')), ['failed unavailable']],
    ['no data', lookupAnswering(undefined), ['failed unavailable']],
    ['a maintenance notice', lookupAnswering({ status: 'maintenance' }), ['failed unavailable']],
    ['another payer', lookupAnswering({ ...payer, barcode: '2100000100020' }), ['failed unavailable']],
    ['this payer', lookupAnswering(payer), ['found Ana Kovačević']],
  ])('a lookup with %s', async (_case, lookup, expected) => {
    const { handlers, seen } = outcomes(lookup);
    // The await also proves that a rejected lookup does not escape onScan.
    await onScan(PAYER_NUMBER, handlers);
    expect(seen).toEqual(expected);
  });

  it('looks up again when the code is detected while a lookup still runs', async () => {
    // The Promise executor runs at once, so the real resolver is in place before the test calls
    // it.
    let answer: (envelope: Envelope<UserAccount>) => void = () => {};
    const pending = new Promise<Envelope<UserAccount>>((resolve) => {
      answer = resolve;
    });
    const { handlers, seen } = outcomes(() => pending);
    const first = onScan(PAYER_NUMBER, handlers);
    const second = onScan(PAYER_NUMBER, handlers);
    // onScan reaches the lookup before its first await, so both calls are counted without waiting.
    expect(handlers.lookup).toHaveBeenCalledTimes(2);
    answer({ data: payer });
    await Promise.all([first, second]);
    // Both scans wait on the same answer and each reports it; repeated detections are not merged
    // here.
    expect(seen).toEqual(['found Ana Kovačević', 'found Ana Kovačević']);
  });
});
