import type { DisposalSite } from '@/api/records';
import { MAP_INITIAL_CENTRE } from '@/lib/buildSettings';
import type { LatLng } from '@/platform/location/locationAccess';

/** A visible area as the map view reports it: centre and spans, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** About 9.9 km high around the city centre. */
export const INITIAL_REGION: MapRegion = {
  ...MAP_INITIAL_CENTRE,
  latitudeDelta: 0.089,
  longitudeDelta: 0.089,
};

const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Where a site is drawn; its pair is longitude first, and a missing value counts as 0. */
export function sitePosition(site: DisposalSite): LatLng {
  const pair = Array.isArray(site.coordinates) ? site.coordinates : [];
  return { latitude: coordinate(pair[1]), longitude: coordinate(pair[0]) };
}
