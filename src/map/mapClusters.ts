// Gathers nearby markers into clusters the same way on the phone map and the browser canvas.
import { useMemo } from 'react';
import Supercluster from 'supercluster';

import type { DisposalSite } from '@/api/records';
import type { LatLng } from '@/platform/location/locationAccess';
import { wasteTypePicture, type RecyclePictureName } from '@/ui/wasteTypes';

import { sitePosition, type MapRegion } from './mapRegion';

/** One site to draw. */
export interface MapPin {
  key: string;
  site: DisposalSite;
  position: LatLng;
  icon: RecyclePictureName;
}

export type MapItem =
  | { kind: 'pin'; pin: MapPin }
  | { kind: 'cluster'; key: string; count: number; position: LatLng; expansionZoom: number };

/** Markers gather from this many on. */
export const CLUSTER_MIN_POINTS = 5;
/** How long pressing a cluster takes to zoom into it. */
export const CLUSTER_ZOOM_MS = 300;
/** Map tiles are 256 points wide at every zoom level. */
const TILE_SIZE = 256;
const MAX_ZOOM = 20;

export function makePins(sites: readonly DisposalSite[], layer: string): MapPin[] {
  const used = new Set<string>();
  return sites.map((site, index) => {
    // Keyed by id so that a marker keeps its drawing when the filters change; a missing
    // or repeated id falls back to the position in the list.
    const id = site.id === undefined || site.id === null ? '' : String(site.id);
    const key = id && !used.has(id) ? `${layer}-${id}` : `${layer}-${id}#${index}`;
    used.add(id);
    return { key, site, position: sitePosition(site), icon: wasteTypePicture(site.type) };
  });
}

/** The zoom level at which `longitudeDelta` degrees fill `width` points. */
export function zoomForRegion(region: MapRegion, width: number): number {
  const delta = Math.max(region.longitudeDelta, 1e-9);
  return Math.log2((360 * Math.max(width, 1)) / (TILE_SIZE * delta));
}

type PinFeature = Supercluster.PointFeature<{ pin: MapPin }>;

export function createPinIndex(pins: readonly MapPin[]) {
  const index = new Supercluster<{ pin: MapPin }>({
    minPoints: CLUSTER_MIN_POINTS,
    radius: 40,
    extent: TILE_SIZE,
    maxZoom: MAX_ZOOM,
  });
  const features: PinFeature[] = pins.map((pin) => ({
    type: 'Feature',
    properties: { pin },
    geometry: { type: 'Point', coordinates: [pin.position.longitude, pin.position.latitude] },
  }));
  index.load(features);
  return index;
}

/** Markers and clusters inside the region, with a margin so that edge markers do not pop in late. */
export function itemsInRegion(
  index: Supercluster<{ pin: MapPin }>,
  region: MapRegion,
  width: number,
): MapItem[] {
  const halfLng = region.longitudeDelta;
  const halfLat = region.latitudeDelta;
  const west = Math.max(-180, region.longitude - halfLng);
  const east = Math.min(180, region.longitude + halfLng);
  const south = Math.max(-85, region.latitude - halfLat);
  const north = Math.min(85, region.latitude + halfLat);
  const zoom = Math.round(zoomForRegion(region, width));
  return index.getClusters([west, south, east, north], zoom).map((feature): MapItem => {
    const [longitude, latitude] = feature.geometry.coordinates;
    if ('cluster' in feature.properties && feature.properties.cluster) {
      const id = feature.properties.cluster_id;
      return {
        kind: 'cluster',
        key: `cluster-${id}`,
        count: feature.properties.point_count,
        position: { latitude, longitude },
        expansionZoom: Math.min(index.getClusterExpansionZoom(id), MAX_ZOOM),
      };
    }
    return { kind: 'pin', pin: (feature.properties as { pin: MapPin }).pin };
  });
}

/** What a canvas draws for its pins in the region it shows. */
export function useMapItems(pins: readonly MapPin[], region: MapRegion | null, width: number): MapItem[] {
  const index = useMemo(() => createPinIndex(pins), [pins]);
  return useMemo(() => (region ? itemsInRegion(index, region, width) : []), [index, region, width]);
}
