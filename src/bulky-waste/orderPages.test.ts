/*
 * Runs the page rules on plain values, with no screen or store. The cases cover the length of the
 * page list, the automatic choice of a single place, the header's progress and controls, the
 * button labels, and what happens when the payer's places arrive.
 */
import type { PickupAddress } from '@/api/records';

import {
  buttonLabel,
  headerParts,
  initialFlowValues,
  onDisplay,
  pageList,
  placesArrived,
  singleBillingPlace,
} from './orderPages';

/**
 * Leaving coupons out gives a record with no list at all, which the rules must treat like an empty
 * one.
 */
const place = (id: number, coupons?: unknown[]): PickupAddress => ({
  id,
  street: 'Ulica',
  houseNumber: String(id),
  coupons,
});

describe('page list', () => {
  // Only a single place that still has a coupon drops the choosing page; the other cases keep all
  // five.
  it.each([
    ['one place with a coupon', [place(1, ['c'])], 4],
    ['one place without coupons', [place(1, [])], 5],
    ['one place with a missing coupon list', [place(1)], 5],
    ['several places', [place(1, ['c']), place(2, ['d'])], 5],
    ['no places', [], 5],
    ['no list at all', undefined, 5],
  ])('%s: %i pages', (_case, places, count) => {
    expect(pageList(places)).toHaveLength(count);
  });

  it('chooses the single place on display and enables the button only on the first page', () => {
    const only = place(1, ['c']);
    expect(onDisplay(initialFlowValues, [only])).toEqual({
      CurrentPage: 0,
      SelectedAddress: only,
      btnDisabled: false,
    });
    // Past the first page the place is still filled in, but the button stays as that page left it.
    expect(onDisplay({ CurrentPage: 1, SelectedAddress: null, btnDisabled: true }, [only])).toEqual({
      CurrentPage: 1,
      SelectedAddress: only,
      btnDisabled: true,
    });
    expect(singleBillingPlace([place(1, [])])).toBeUndefined();
  });
});

describe('header', () => {
  const several = pageList([place(1, ['c']), place(2, ['d'])]);
  const single = pageList([place(1, ['c'])]);
  // Progress is the page divided by the submit index, plus 0.015. Page 1 of five gives 1/3 + 0.015
  // = 0.348, page 1 of four gives 1/2 + 0.015 = 0.515. The result page goes above 1 and shows
  // neither bar nor back control.
  it.each([
    [several, 0, 0.015, true, false],
    [several, 1, 0.348, true, true],
    [several, 2, 0.682, true, true],
    [several, 3, 1.015, true, true],
    [several, 4, 1.348, false, false],
    [single, 0, 0.015, true, false],
    [single, 1, 0.515, true, true],
    [single, 2, 1.015, true, true],
    [single, 3, 1.515, false, false],
  ])('%#: page %i reads %d, bar %s, back %s', (pages, page, progress, showProgress, showBack) => {
    const parts = headerParts(page, pages);
    expect(parts.progress).toBeCloseTo(progress, 3);
    expect(parts).toMatchObject({ showProgress, showBack });
  });
});

// The expected labels are the Croatian texts, so a changed translation fails here too. The last
// two pages share the default label.
it.each([
  ['Result', 'U redu'],
  ['DisposalDetails', 'Pošalji zahtjev'],
  ['InfoScreen', 'Naruči odvoz 2m³'],
  ['ConsentScreen', 'Nastavi'],
  ['ChooseAddress', 'Nastavi'],
] as const)('the %s page labels the button "%s"', (page, label) => {
  expect(buttonLabel(page)).toBe(label);
});

describe('billing places arriving', () => {
  it.each([
    ['first without coupons, second with', [place(1, []), place(2, ['c'])], 2, false],
    ['none with coupons', [place(1, []), place(2)], null, true],
    ['an empty list', [], null, true],
  ])('%s', (_case, places, selectedId, disabled) => {
    // Starts with the button enabled, so a disabled one afterwards is the rule's doing.
    const next = placesArrived({ ...initialFlowValues, btnDisabled: false }, places);
    expect(next.SelectedAddress?.id ?? null).toBe(selectedId);
    expect(next.btnDisabled).toBe(disabled);
  });

  it('changes nothing while the list is missing', () => {
    const values = { CurrentPage: 0, SelectedAddress: place(3, ['x']), btnDisabled: false };
    // Compares identity, not content: updateOrderFlow skips its listeners only when a rule hands
    // back the very same object.
    expect(placesArrived(values, undefined)).toBe(values);
  });
});
