// The rules that decide when and how widely the map asks for sites.
import { isRecord, type DisposalSite, type GarbageType } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

export const maxRadiusInKm = 2;

const KM_PER_DEGREE_OF_LATITUDE = 111.045;
const EARTH_RADIUS_KM = 6371;
/** The backend reads the radius in its own unit; this factor matches what it expects. */
const BACKEND_RADIUS_FACTOR = 350;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Height of the visible area in kilometres. */
export function calculateRadius(latitudeDelta: number): number {
  return latitudeDelta * KM_PER_DEGREE_OF_LATITUDE;
}

/** Whether a region is small enough to load sites for (exactly the limit is too large). */
export function canFetchPinsFor(latitudeDelta: number): boolean {
  return calculateRadius(latitudeDelta) < maxRadiusInKm;
}

/**
 * The search radius the backend is asked for. The cosine takes the centre's longitude:
 * the backend's radii were tuned against this form, so the latitude plays no part.
 */
export function getRadius(longitude: number, _latitude: number, span: number): number {
  const h = Math.cos(toRadians(longitude)) ** 2 * Math.sin(toRadians(span / 2)) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  return Math.abs(EARTH_RADIUS_KM * c * BACKEND_RADIUS_FACTOR);
}

/** The sites the filter list lets through; recycling yards have a layer of their own. */
export function filterPins(
  sites: readonly DisposalSite[],
  filters: readonly WasteTypeFilter[],
): DisposalSite[] {
  const shown = new Set(filters.filter((entry) => entry.value).map((entry) => entry.type));
  return sites.filter(
    (site) => isRecord(site) && site.type !== 'dvoriste' && shown.has(site.type as GarbageType),
  );
}
