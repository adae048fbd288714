/*
 * Checks the browser canvas projection mostly by round trips: a region goes to a camera and back,
 * and a screen point to a place and back, so few absolute values need to be written down.
 */
import { cameraFitting, fromScreen, regionOf, toScreen, zoomAround } from './webProjection';

const size = { width: 412, height: 800 };
const centre = { latitude: 45.5511, longitude: 18.6939 };

describe('browser canvas projection', () => {
  it('fits a region wholly inside the view', () => {
    const region = { ...centre, latitudeDelta: 0.089, longitudeDelta: 0.089 };
    // The view is taller than wide, so the width sets the zoom: 0.089 degrees of longitude come
    // back exactly, while the height shows about 0.121 degrees of latitude.
    const shown = regionOf(cameraFitting(region, size), size);
    expect(shown.longitudeDelta).toBeCloseTo(0.089, 6);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(0.089);
    expect(shown.latitude).toBe(centre.latitude);
  });

  it('halves the visible height with each zoom level', () => {
    const camera = { center: centre, zoom: 13 };
    const before = regionOf(camera, size).latitudeDelta;
    const after = regionOf({ ...camera, zoom: 14 }, size).latitudeDelta;
    // Only close to a half, because latitude is not linear in Mercator pixels.
    expect(after / before).toBeCloseTo(0.5, 3);
  });

  it('maps screen points and places back and forth, and keeps the anchor fixed while zooming', () => {
    const camera = { center: centre, zoom: 14.3 };
    const place = fromScreen({ x: 30, y: 700 }, camera, size);
    const point = toScreen(place, camera, size);
    expect(point.x).toBeCloseTo(30, 6);
    expect(point.y).toBeCloseTo(700, 6);

    const zoomed = zoomAround(camera, size, { x: 30, y: 700 }, 1, [3, 20]);
    const again = toScreen(place, zoomed, size);
    expect(zoomed.zoom).toBeCloseTo(15.3);
    expect(again.x).toBeCloseTo(30, 4);
    expect(again.y).toBeCloseTo(700, 4);
    // 14.3 + 10 would be 24.3, so the upper limit of 20 applies.
    expect(zoomAround(camera, size, { x: 0, y: 0 }, 10, [3, 20]).zoom).toBe(20);
  });
});
