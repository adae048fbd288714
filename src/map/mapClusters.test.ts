/*
 * Checks the path from sites to drawn items: pins get keys and positions, go into an index, and
 * come out as single pins or clusters for a region. The cases pin down the cluster minimum, the
 * stability of keys and the fallbacks for incomplete sites.
 */
import type { DisposalSite } from '@/api/records';

import { createPinIndex, itemsInRegion, makePins } from './mapClusters';

/**
 * Neighbours lie 0.00001 degrees apart. At the region and width used below the zoom rounds to 15,
 * where that is about 0.23 points, so distance never keeps them apart and only their number
 * decides.
 */
const near = (count: number): DisposalSite[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    type: 'staklo',
    coordinates: [18.6939 + index * 0.00001, 45.5511],
  }));
const region = { latitude: 45.5511, longitude: 18.6939, latitudeDelta: 0.02, longitudeDelta: 0.02 };

describe('marker clustering', () => {
  it.each([
    [4, { pins: 4, clusters: 0 }],
    [5, { pins: 0, clusters: 1 }],
  ])('%p markers close together draw %p', (count, expected) => {
    const items = itemsInRegion(createPinIndex(makePins(near(count), 'site')), region, 400);
    expect({
      pins: items.filter((item) => item.kind === 'pin').length,
      clusters: items.filter((item) => item.kind === 'cluster').length,
    }).toEqual(expected);
    const cluster = items.find((item) => item.kind === 'cluster');
    if (cluster?.kind === 'cluster') expect(cluster.count).toBe(5);
  });

  // The second 8 takes its list index, 2, as a suffix, and the site without an id takes 3.
  // Dropping the first site moves the first 8 to index 0, yet its key stays the same.
  it('keys markers by id, so a filtered list keeps them, and keeps repeated or missing ids apart', () => {
    const sites: DisposalSite[] = [{ id: 7 }, { id: 8 }, { id: 8 }, {}];
    expect(makePins(sites, 'site').map((pin) => pin.key)).toEqual([
      'site-7',
      'site-8',
      'site-8#2',
      'site-#3',
    ]);
    expect(makePins(sites.slice(1), 'site')[0].key).toBe('site-8');
  });

  it('draws a site with a missing or broken position at 0, 0 and with the "other" icon when untyped', () => {
    const [pin] = makePins([{ id: 1, coordinates: ['x' as unknown as number] }], 'site');
    expect(pin.position).toEqual({ latitude: 0, longitude: 0 });
    expect(pin.icon).toBe('ostalo');
  });
});
