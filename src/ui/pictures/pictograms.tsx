/*
 * Draws the waste-type pictures as SVG groups and pairs each with its colour. `pictogramOf` turns
 * a free-form name into a key that both `pictograms` and `pictureColors` hold; the drawing is then
 * called with a paint. Its outer `G` takes the outline from `stroke`, which the shapes inside
 * inherit unless they set their own. Both records are typed by `RecyclePictureName`, so a new name
 * does not compile until it has a drawing and a colour.
 */
import { colors } from '../colors';
import { G, Line, Path, Rect } from '../svg';
import { wasteTypeColor, type RecyclePictureName } from '../wasteTypes';

/** `line` draws the outlines, `fill` the coloured areas; `weight` is the outline width on the 24-point grid. */
export type PictogramPaint = { line: string; fill: string; weight?: number };

/** Marks drawn on a coloured area: white on a dark ground, where outline-coloured marks would vanish. */
function markColor({ line, fill }: PictogramPaint): string {
  // Expects six hex digits, with or without `#`; the slice drops an alpha pair after them, so
  // `#204080FF` is read as `204080`.
  const value = parseInt(fill.replace('#', '').slice(0, 6), 16);
  // A fill that does not start with a hex digit, such as `none` or `rgb(…)`, has no lightness to
  // measure, so the marks keep the outline colour.
  if (Number.isNaN(value)) return line;
  // Perceived brightness from 0 to 1, green weighing most. `#204080` splits into 32, 64 and 128,
  // which gives 61.7 / 255, about 0.24: dark, so its marks turn white. `#808080` gives about 0.5
  // and keeps the outline colour.
  const lightness = (0.299 * (value >> 16) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255)) / 255;
  return lightness < 0.35 ? colors.white : line;
}

/**
 * Returns a bare group without an `Svg` root, so whoever calls it has to supply one with a 24 × 24
 * view box.
 */
type Pictogram = (paint: PictogramPaint) => React.JSX.Element;

/**
 * The width is in grid units, so outlines thicken along with an enlarged picture. An omitted
 * `weight` arrives as undefined and becomes 1.6. `as const` keeps `'round'` a literal, which the
 * cap and join props require.
 */
const stroke = (line: string, weight = 1.6) =>
  ({ stroke: line, strokeWidth: weight, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * One drawing per waste type, on a 24 × 24 grid, shared by the small icons
 * and the large pictures so that a type looks the same wherever it appears.
 */
export const pictograms: Record<RecyclePictureName, Pictogram> = {
  'plastika-i-metal': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Rect x={6.6} y={2.6} width={3.8} height={2} rx={0.5} fill={fill} />
      <Path
        d="M7.2 4.6h2.6v2.2l2 2.4v10.3a1.4 1.4 0 0 1-1.4 1.4H6.6a1.4 1.4 0 0 1-1.4-1.4V9.2l2-2.4z"
        fill={fill}
      />
      <Path d="M5.2 12.5h6.6M5.2 16.5h6.6" />
      <Rect x={13.6} y={8.2} width={6.4} height={12.7} rx={1.3} fill="none" />
      <Path d="M13.6 10.6h6.4M13.6 18.5h6.4M16 7.6h1.6" />
    </G>
  ),
  // Later shapes paint over earlier ones, so the label follows the bottle, and its `fill="none"`
  // lets the bottle's colour through. Leaving that out would paint it black, SVG's default; the
  // last path can do without because a straight line encloses no area.
  staklo: ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path
        d="M6.3 2.6h2.4v4c0 1.1 2.3 2.2 2.3 4.6v8.4a1.4 1.4 0 0 1-1.4 1.4H5.4A1.4 1.4 0 0 1 4 19.6v-8.4c0-2.4 2.3-3.5 2.3-4.6z"
        fill={fill}
      />
      <Rect x={5.2} y={13} width={4.6} height={4} rx={0.6} fill="none" />
      <Rect x={14.4} y={9.6} width={5.6} height={2} rx={0.6} fill={fill} />
      <Path d="M14.4 11.6h5.6v7.9a1.5 1.5 0 0 1-1.5 1.5h-2.6a1.5 1.5 0 0 1-1.5-1.5z" fill="none" />
      <Path d="M16.4 14.2v4" />
    </G>
  ),
  'papir-i-karton': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M8.8 9.5V2.8h6.6l2.8 2.8v3.9" fill="none" />
      <Path d="M15.4 2.8v2.8h2.8M11 5.2h2.6M11 7.5h4.6" />
      <Path d="M3.2 12.2l2.6-2.7h12.4l2.6 2.7z" fill={fill} />
      <Path d="M3.2 12.2h17.6v8.9H3.2z" fill={fill} />
      <Path d="M10.2 12.2v3.6h3.6v-3.6" fill="none" />
    </G>
  ),
  'glomazni-otpad': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M6.2 11V6.6a2.6 2.6 0 0 1 2.6-2.6h6.4a2.6 2.6 0 0 1 2.6 2.6V11" fill="none" />
      <Path d="M3.4 11.8a2.2 2.2 0 0 1 4.4 0v2.6h8.4v-2.6a2.2 2.2 0 0 1 4.4 0v6.4H3.4z" fill={fill} />
      <Path d="M5.4 18.2v2.4M18.6 18.2v2.4" />
    </G>
  ),
  'bio-otpad': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path
        d="M12 8.2c-1.6-1.1-4.1-1.5-5.9.1-2.1 1.8-1.9 5.6-.4 8.5 1.3 2.5 3.2 4.3 4.6 4.3.7 0 1-.4 1.7-.4s1 .4 1.7.4c1.4 0 3.3-1.8 4.6-4.3 1.5-2.9 1.7-6.7-.4-8.5-1.8-1.6-4.3-1.2-5.9-.1z"
        fill={fill}
      />
      <Path d="M12 8.2c0-2.1.6-3.6 1.8-4.8" fill="none" />
      <Path d="M13.2 5.6c1.4-2 3.8-2.5 5.2-2-.3 1.9-2.7 3.4-5.2 2z" fill={fill} />
    </G>
  ),
  'mjesoviti-otpad': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path
        d="M8.2 9.4c-3 2.4-4.1 5.9-3.1 8.9.5 1.6 1.9 2.6 3.5 2.6h6.8c1.6 0 3-1 3.5-2.6 1-3-.1-6.5-3.1-8.9z"
        fill={fill}
      />
      <Path d="M8.2 9.4L6.4 5.3l3.1 1.5L12 3.6l2.5 3.2 3.1-1.5-1.8 4.1" fill={fill} />
      <Path d="M8.4 13.6c-.7 1.5-.7 3.1 0 4.4M12 9.4v1.4" stroke={markColor({ line, fill })} />
    </G>
  ),
  // A green island is a row of containers, each in the colour of what it takes.
  'zeleni-otok': ({ line, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M2.2 20.6v-6a3.2 3.2 0 0 1 6.4 0v6z" fill={wasteTypeColor('plastikametal')} />
      <Path d="M8.8 20.6V12a3.2 3.2 0 0 1 6.4 0v8.6z" fill={wasteTypeColor('staklo')} />
      <Path d="M15.4 20.6v-6a3.2 3.2 0 0 1 6.4 0v6z" fill={wasteTypeColor('papir')} />
      <Path d="M4.4 15.2h2M11 12.6h2M17.6 15.2h2M1.4 20.6h21.2" />
    </G>
  ),
  // A yard's shed with a roll-up door, so that it does not read as a home.
  'reciklazno-dvoriste': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M2.4 9.8L12 4.4l9.6 5.4" fill="none" />
      <Path d="M4.2 8.8v11.8h15.6V8.8" fill="none" />
      <Rect x={7.4} y={12.6} width={9.2} height={8} fill={fill} />
      <Path d="M7.4 15.2h9.2M7.4 17.8h9.2" stroke={markColor({ line, fill })} />
      <Path d="M1.6 20.6h20.8" />
    </G>
  ),
  'reciklazno-dvoriste-purple': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M19.4 9.2A8 8 0 0 0 5 7.3" fill="none" />
      <Path d="M4.6 14.8A8 8 0 0 0 19 16.7" fill="none" />
      <Path d="M4.6 4.4L5 7.3l2.9-.2M19.4 19.6l-.4-2.9-2.9.2" fill="none" />
      <Path d="M8 12.4l4-3.2 4 3.2v3.8H8z" fill={fill} />
      <Path d="M11 16.2v-2h2v2" />
    </G>
  ),
  'tekstilni-otpad': ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path
        d="M8.6 3.4L4.2 5.6 2 10.2l3.3 1.5 1.2-2.1v11h11V9.6l1.2 2.1 3.3-1.5-2.2-4.6-4.4-2.2c-.5 1.4-1.8 2.3-3.4 2.3s-2.9-.9-3.4-2.3z"
        fill={fill}
      />
      <Path d="M9.6 14.6h4.8" />
    </G>
  ),
  // Also the picture for names outside the set, through `pictogramOf`. The two ribs set their own
  // stroke over the group's, since they lie on the filled body. They lean inwards by 0.3 towards
  // the bottom, following the tapering sides.
  ostalo: ({ line, fill, weight }) => (
    <G {...stroke(line, weight)}>
      <Path d="M4.2 6.8h15.6M9.8 6.8V4.4h4.4v2.4" fill="none" />
      <Path d="M6 6.8l1.1 13a1.2 1.2 0 0 0 1.2 1.1h7.4a1.2 1.2 0 0 0 1.2-1.1l1.1-13z" fill={fill} />
      <Line x1={10} y1={10.4} x2={10.3} y2={17.4} stroke={markColor({ line, fill })} />
      <Line x1={14} y1={10.4} x2={13.7} y2={17.4} stroke={markColor({ line, fill })} />
    </G>
  ),
};

/** The colour each picture is filled with: the colour of the type it stands for. */
export const pictureColors: Record<RecyclePictureName, string> = {
  'plastika-i-metal': wasteTypeColor('plastikametal'),
  staklo: wasteTypeColor('staklo'),
  'papir-i-karton': wasteTypeColor('papir'),
  'glomazni-otpad': wasteTypeColor('glomazni'),
  'bio-otpad': wasteTypeColor('bio'),
  'mjesoviti-otpad': wasteTypeColor('mjesoviti'),
  'zeleni-otok': wasteTypeColor('otok'),
  'reciklazno-dvoriste': colors.blue,
  'reciklazno-dvoriste-purple': wasteTypeColor('dvoriste'),
  'tekstilni-otpad': wasteTypeColor('tekstil'),
  ostalo: wasteTypeColor('ostalo'),
};

/** The drawing for a name, or the "other" one for a name outside the set. */
export function pictogramOf(name: string): RecyclePictureName {
  // `Object.hasOwn` rather than `in`, which would also accept inherited names such as `toString`
  // and hand back a key with no drawing. The match is exact: `Staklo` with a capital gives
  // `ostalo`.
  return Object.hasOwn(pictograms, name) ? (name as RecyclePictureName) : 'ostalo';
}
