/*
 * Draws a backdrop of white lines that follows the camera. The camera's centre is projected to
 * world points, the view's left and top edges are derived from it, and each grid line crossing the
 * view is placed relative to those edges.
 */
import { StyleSheet } from 'react-native';

import { Line, Svg } from '@/ui/svg';

import { project, type Camera, type Size } from './webProjection';

const street = '#ffffff';

/** Street-like lines every few dozen points, with every fourth one a main road, moving with the map. */
export function StreetGrid({ camera, size }: { camera: Camera; size: Size }) {
  // Keeps the spacing from 64 up to just under 128 points: at zoom 14.5 the level is 16 and the
  // spacing 2 ** 6.5, about 90.5.
  const level = Math.floor(camera.zoom + 2);
  const spacing = 2 ** (camera.zoom + 8 - level);
  const centre = project(camera.center, camera.zoom);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; main: boolean }[] = [];
  // Counted from the world's origin, not the view's edge, so a line keeps its key and its
  // main-road width while the map is dragged.
  for (let n = Math.floor(left / spacing); n * spacing <= left + size.width; n += 1) {
    const x = n * spacing - left;
    lines.push({ key: `v${n}`, x1: x, y1: 0, x2: x, y2: size.height, main: n % 4 === 0 });
  }
  for (let n = Math.floor(top / spacing); n * spacing <= top + size.height; n += 1) {
    const y = n * spacing - top;
    lines.push({ key: `h${n}`, x1: 0, y1: y, x2: size.width, y2: y, main: n % 4 === 0 });
  }
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map(({ key, main, ...line }) => (
        <Line key={key} {...line} stroke={street} strokeWidth={main ? 7 : 3} />
      ))}
    </Svg>
  );
}
