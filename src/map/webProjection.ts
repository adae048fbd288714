// Web Mercator arithmetic for the browser canvas: the same projection phone maps use,
// so regions, zoom levels and clusters mean the same thing on both.
import type { LatLng } from '@/platform/location/locationAccess';

import type { MapRegion } from './mapRegion';

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** World pixel position at `zoom`. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** Screen position of `position` in a view of `size` showing `camera`. */
export function toScreen(position: LatLng, camera: Camera, size: Size): Point {
  const point = project(position, camera.zoom);
  const centre = project(camera.center, camera.zoom);
  return { x: point.x - centre.x + size.width / 2, y: point.y - centre.y + size.height / 2 };
}

export function fromScreen(point: Point, camera: Camera, size: Size): LatLng {
  const centre = project(camera.center, camera.zoom);
  return unproject(
    { x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 },
    camera.zoom,
  );
}

/** The region a view shows, as a phone map would report it. */
export function regionOf(camera: Camera, size: Size): MapRegion {
  const north = fromScreen({ x: size.width / 2, y: 0 }, camera, size).latitude;
  const south = fromScreen({ x: size.width / 2, y: size.height }, camera, size).latitude;
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: (size.width / worldSize(camera.zoom)) * 360,
  };
}

/** The camera that shows the whole of `region` in a view of `size`. */
export function cameraFitting(region: MapRegion, size: Size): Camera {
  const centre = { latitude: region.latitude, longitude: region.longitude };
  const north = project({ ...centre, latitude: region.latitude + region.latitudeDelta / 2 }, 0).y;
  const south = project({ ...centre, latitude: region.latitude - region.latitudeDelta / 2 }, 0).y;
  const zoomForWidth = Math.log2((360 * size.width) / (TILE_SIZE * region.longitudeDelta));
  const zoomForHeight = Math.log2(size.height / Math.max(south - north, 1e-12));
  return { center: centre, zoom: Math.min(zoomForWidth, zoomForHeight) };
}

/** Zooms by `step` levels while keeping the place under `anchor` where it is on screen. */
export function zoomAround(
  camera: Camera,
  size: Size,
  anchor: Point,
  step: number,
  limits: [number, number],
): Camera {
  const zoom = Math.max(limits[0], Math.min(limits[1], camera.zoom + step));
  const place = fromScreen(anchor, camera, size);
  const placeAfter = project(place, zoom);
  const centre = unproject(
    { x: placeAfter.x - (anchor.x - size.width / 2), y: placeAfter.y - (anchor.y - size.height / 2) },
    zoom,
  );
  return { center: centre, zoom };
}
