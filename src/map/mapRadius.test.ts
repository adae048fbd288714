/*
 * Checks the rules for loading and showing sites: how small the visible area must be, what radius
 * is asked for, and which sites pass the filters. The radius cases hold the numbers the formula
 * gives today, so a change to its constants or to the coordinate it uses fails here.
 */
import type { DisposalSite } from '@/api/records';
import { initialFilters, type WasteTypeFilter } from '@/state/filters';

import { calculateRadius, canFetchPinsFor, filterPins, getRadius } from './mapRadius';

describe('visible height and the loading limit', () => {
  // A height of 0.018 degrees is 1.99881 km and passes; 0.0181 is about 2.01 km and does not.
  it.each([
    [0.018, true],
    [0.0181, false],
    [2 / 111.045, false], // exactly 2 km is too large
    [0.089, false],
    [0.001, true],
  ])('latitudeDelta %p may load: %p', (latitudeDelta, allowed) => {
    expect(canFetchPinsFor(latitudeDelta)).toBe(allowed);
  });

  it('measures the height in kilometres', () => {
    expect(calculateRadius(0.018)).toBeCloseTo(1.99881, 5);
    expect(calculateRadius(0.089)).toBeCloseTo(9.883, 3);
  });
});

describe('getRadius', () => {
  // The first two rows differ only in latitude and the third only in the longitude's sign, and all
  // give the same radius. For them cos(16°) × 0.016° in radians × 6371 × 350 is about 598.57. At
  // longitude 90 the cosine is practically 0, and so is the radius.
  it.each([
    // longitude, latitude, latitudeDelta of the region, expected; the screen passes 1.6 × latitudeDelta
    [16.0, 0, 0.01, 598.57],
    [16.0, 45.8, 0.01, 598.57],
    [-16.0, 45.8, 0.01, 598.57],
    [90, 45.8, 0.01, 0],
  ])(
    'at longitude %p, latitude %p, latitudeDelta %p gives about %p',
    (longitude, latitude, latitudeDelta, expected) => {
      expect(getRadius(longitude, latitude, 1.6 * latitudeDelta)).toBeCloseTo(expected, 2);
    },
  );

  it('is never negative and is sent unrounded', () => {
    const radius = getRadius(18.6939, 45.5511, 1.6 * 0.0151);
    expect(radius).toBeGreaterThan(0);
    expect(Number.isInteger(radius)).toBe(false);
  });
});

describe('filterPins', () => {
  // Without a type the site stands for an untyped record, as site 4 does below.
  const site = (id: number, type?: DisposalSite['type']): DisposalSite => ({
    id,
    type,
    coordinates: [18.69, 45.55],
  });
  const sites = [
    site(1, 'staklo'),
    site(2, 'dvoriste'),
    site(3, 'papir'),
    site(4),
    site(5, 'plastika'),
    site(6, 'tekstil'),
    site(7, 'staklo'),
    null as unknown as DisposalSite, // a broken entry in the answer
  ];
  const ids = (list: DisposalSite[]) => list.map((entry) => entry.id);
  // Copies the entry it switches off, so the shared initial filters stay unchanged for the other
  // cases.
  const off = (type: WasteTypeFilter['type']) =>
    initialFilters.map((entry) => (entry.type === type ? { ...entry, value: false } : entry));

  // Sites 1 and 7 share a type, so switching staklo off removes both. Site 6 is dropped in each
  // case because tekstil has no entry in the list.
  it.each<[string, WasteTypeFilter[], number[]]>([
    [
      'keeps the order and drops yards, untyped or broken sites and types without an entry',
      initialFilters,
      [1, 3, 5, 7],
    ],
    ['drops a type whose entry is off', off('staklo'), [3, 5]],
    ['drops yards even while their entry is on', off('papir'), [1, 5, 7]],
    [
      'drops plastika once the list has no plastika entry',
      initialFilters.filter((entry) => entry.type !== 'plastika'),
      [1, 3, 7],
    ],
    ['shows nothing with an empty list', [], []],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filterPins(sites, filters))).toEqual(expected);
  });
});
