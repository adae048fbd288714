/*
 * Checks the rules that turn a draft and a payer's account into a report body, and a failed send
 * into a message. Each draft case runs through both `canSendReport` and `buildReportBody`, which
 * must agree on whether the report can go out. The other cases cover the text form of a place id,
 * the waste-type list as it is built from a draft and read back, and the order in which an error
 * text is picked.
 */
import { BackendError } from '@/api/backendRequest';
import type { PickupAddress, UserAccount } from '@/api/records';
import type { DraftReport } from '@/state/municipalIssueReports';
import { PAYER_NUMBER } from '@/test/payers';

import {
  buildReportBody,
  canSendReport,
  chosenWasteType,
  offeredWasteTypes,
  placeIdText,
  reportErrorMessage,
  wasteTypeChoices,
} from './reportRules';

const user: UserAccount = {
  barcode: PAYER_NUMBER,
  pickupAddresses: [
    { id: 1001, street: 'Ulica lipa', houseNumber: 4 },
    { id: 1003, street: 'Trg slobode', houseNumber: 1 },
  ],
};
/**
 * Matches the second place above by its id as text. Most failing cases below copy this draft and
 * spoil one field, so each `false` has a single cause.
 */
const complete: DraftReport = { addressId: '1003', date: '2025-03-04T00:00:00.000Z', wasteType: 'papir' };

describe('canSendReport', () => {
  it.each<[string, DraftReport | undefined, UserAccount, boolean]>([
    ['a complete draft', complete, user, true],
    ['no draft', undefined, user, false],
    ['no day', { ...complete, date: undefined }, user, false],
    ['an unreadable day', { ...complete, date: 'sutra' }, user, false],
    ['no waste type', { ...complete, wasteType: undefined }, user, false],
    ['a type the form does not offer', { ...complete, wasteType: 'staklo' }, user, false],
    ['no billing place', { ...complete, addressId: undefined }, user, false],
    ['a billing place the payer no longer has', { ...complete, addressId: '1002' }, user, false],
    ['a payer without billing places', complete, { barcode: PAYER_NUMBER }, false],
  ])('%s: %p', (_case, draft, account, expected) => {
    expect(canSendReport(draft, account)).toBe(expected);
    // The token is the same in every case, so only the draft and the account decide whether a body
    // is built.
    expect(buildReportBody(draft, account, 'token') !== undefined).toBe(expected);
  });

  it('sends the payer, the place, the type, the tapped day, the report type and the token', () => {
    // The stored midnight is cut down to its calendar day, "2025-03-04", while the place id stays
    // text as in the draft.
    expect(buildReportBody(complete, user, 'device-1')).toEqual({
      barcode: PAYER_NUMBER,
      addressId: '1003',
      wasteType: 'papir',
      date: '2025-03-04',
      type: 'ne-odvoz',
      deviceId: 'device-1',
    });
  });
});

describe('placeIdText', () => {
  // Both missing and null ids must give "-1"; plain `String(null)` would give the text "null".
  it.each<[string, unknown, string]>([
    ['a numeric id', 1003, '1003'],
    ['no id', undefined, '-1'],
    ['an id the backend sent as null', null, '-1'],
  ])('%s', (_case, id, expected) => {
    expect(placeIdText({ id } as PickupAddress)).toBe(expected);
  });
});

describe('waste-type choice', () => {
  it('offers the four reportable types in the filter list order, only the draft type on', () => {
    // The order comes from `initialFilters`, which is filtered in place; the list of reportable
    // types only decides which entries stay.
    expect(offeredWasteTypes.map(({ type, title }) => [type, title])).toEqual([
      ['plastika', 'Plastika i metal'],
      ['papir', 'Papir i karton'],
      ['bio', 'Biootpad'],
      ['mjesoviti', 'Mješoviti otpad'],
    ]);
    // "bio" is the third offered type, so only the third entry is on.
    expect(wasteTypeChoices({ wasteType: 'bio' }).map(({ value }) => value)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Without a draft each type is compared with undefined, so no entry is on.
    expect(wasteTypeChoices(undefined).some(({ value }) => value)).toBe(false);
  });

  it('takes the first entry that is on, or none', () => {
    // Goes there and back: the draft's type switches one entry on, and reading the list returns
    // that type.
    expect(chosenWasteType(wasteTypeChoices({ wasteType: 'mjesoviti' }))).toBe('mjesoviti');
    expect(chosenWasteType(wasteTypeChoices(undefined))).toBeUndefined();
  });
});

describe('reportErrorMessage', () => {
  // The message depends on the body alone, so one status serves all the refusals.
  const refusal = (body: unknown) => new BackendError('Request failed', 400, body);

  // A non-blank `errorv` text wins over the code. A blank one (" ") or a number (42) is passed
  // over and the code decides; an unknown code or an unusable body ends in the general message.
  // "toString" must count as unknown, which holds because the codes sit in a Map, where a plain
  // object would find its inherited method.
  it.each<[string, unknown, string]>([
    [
      'a wrong billing place',
      refusal({ error: 'reported_issue.wrong_user_address' }),
      'Korisnk nema prijavljenu adresu',
    ],
    ['a repeated report', refusal({ error: 'reported_issue.already_reported' }), 'Problem je već prijavljen'],
    [
      'the backend message, whatever the code',
      refusal({ error: 'reported_issue.already_reported', errorv: 'Već prijavljeno.' }),
      'Već prijavljeno.',
    ],
    [
      'an unknown code',
      refusal({ error: 'reported_issue.invalid_date' }),
      'Greška prilikom slanja prijave. Molimo pokušaj ponovno.',
    ],
    [
      'an empty backend message',
      refusal({ error: 'reported_issue.already_reported', errorv: ' ' }),
      'Problem je već prijavljen',
    ],
    [
      'a backend message that is not text',
      refusal({ error: 'reported_issue.already_reported', errorv: 42 }),
      'Problem je već prijavljen',
    ],
    [
      'a code inherited from objects',
      refusal({ error: 'toString' }),
      'Greška prilikom slanja prijave. Molimo pokušaj ponovno.',
    ],
    [
      'no answer body',
      new BackendError('Network request failed'),
      'Greška prilikom slanja prijave. Molimo pokušaj ponovno.',
    ],
    ['a text body', refusal('Bad gateway'), 'Greška prilikom slanja prijave. Molimo pokušaj ponovno.'],
    ['another failure', new Error('boom'), 'Greška prilikom slanja prijave. Molimo pokušaj ponovno.'],
  ])('%s', (_case, failure, message) => {
    expect(reportErrorMessage(failure)).toBe(message);
  });
});
