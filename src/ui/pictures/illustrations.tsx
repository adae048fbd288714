/*
 * Holds the app's larger pictures as vector drawings: a table from picture name to a box size and
 * a function that returns the shapes. The caller passes in one colour, `ink`; the rest come from
 * the palette and the waste type colours, apart from a fixed face colour, and are read once as the
 * module loads. Small helpers for strokes, leaves, bars and pins are shared between the drawings.
 * The functions return shapes without an svg root, in coordinates measured against the entry's
 * width and height, so the code that renders them has to supply the root.
 */
import { colors } from '../colors';
import { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from '../svg';
import { wasteTypeColor } from '../wasteTypes';

/**
 * These names are the keys of `illustrations`, whose `Record` type makes a name without a drawing
 * a type error.
 */
export type IllustrationName =
  | 'header'
  | 'anonymous'
  | 'findAddress'
  | 'scanCode'
  | 'searchMaps'
  | 'scanner_overlay_ios'
  | 'scanner_overlay_android'
  | 'camera_error'
  | 'linear_gradient_overlay'
  | 'garbage_bags'
  | 'large_disposal_item';

/**
 * Width and height are in the drawing's own units, not screen sizes: the header's ground, for
 * example, is a 375 by 83 rectangle that exactly fills its box.
 */
type Drawing = {
  width: number;
  height: number;
  /** Bands fill their row's width and overlays their whole box, instead of keeping their proportions. */
  fill?: 'cover' | 'stretch';
  /**
   * A function because `ink` is known only when the picture is rendered; drawings that have no use
   * for it leave the parameter out.
   */
  draw: (ink: string) => React.JSX.Element;
};

/**
 * These follow the contrast choice made in the palette: blue is #5684E8 ordinarily and #2F5FCC
 * with more contrast, while `pale` and `white` are the same in both.
 */
const blue = colors.blue;
const pale = colors.lightBlue;
const mist = colors.blueGray;
/**
 * Borrowed from waste types, so changing the colour of `staklo` or `plastikametal` repaints these
 * pictures too.
 */
const green = wasteTypeColor('staklo');
const yellow = wasteTypeColor('plastikametal');
const white = colors.white;

/**
 * Stroke props to spread onto a shape. They hold no fill, and SVG fills paths black by default, so
 * a curved or bent line also needs `fill="none"`; a straight stroke encloses nothing and can go
 * without. A fill or opacity set beside the spread is not overwritten.
 */
const line = (ink: string, width = 2) =>
  ({ stroke: ink, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Draws a leaf whose base sits at (x, y). One curve runs out to the tip and the other returns to
 * the base: at size 10 the tip is at (10, -6) before turning. The translation is written before
 * the rotation so that the leaf turns about its own base; swapped, it would swing about the
 * drawing's origin. Positive angles turn clockwise.
 */
function Leaf({
  x,
  y,
  size,
  angle,
  fill,
}: {
  x: number;
  y: number;
  size: number;
  angle: number;
  fill: string;
}) {
  return (
    <Path
      d={`M0 0c${size * 0.3} ${-size * 0.55} ${size * 0.75} ${-size * 0.7} ${size} ${-size * 0.6}c-.1 ${size * 0.45} ${-size * 0.5} ${size * 0.75} ${-size} ${size * 0.6}z`}
      fill={fill}
      transform={`translate(${x} ${y}) rotate(${angle})`}
    />
  );
}

/**
 * Draws a barcode-like row from widths that alternate bar and gap, beginning with a bar. Entries
 * at even positions are drawn, and those at odd positions just move the next bar along.
 */
function Bars({
  x,
  y,
  height,
  widths,
  ink,
}: {
  x: number;
  y: number;
  height: number;
  widths: number[];
  ink: string;
}) {
  // Each start is `x` plus all the widths before it: from 38, widths 2, 1, 1 start at 38, 40 and
  // 41, giving a bar of 2, a gap at 40 and a bar of 1.
  const starts = widths.map((_, index) => x + widths.slice(0, index).reduce((sum, width) => sum + width, 0));
  return (
    <G>
      {widths.map((width, index) =>
        index % 2 === 0 ? (
          <Rect key={index} x={starts[index]} y={y} width={width} height={height} fill={ink} />
        ) : null,
      )}
    </G>
  );
}

/**
 * A pattern for the picture, not encoded from a text. The 25 widths add up to 40 units, so the row
 * on the paper runs from 38 to 78; the first 18 add up to 28 and stay within the phone's screen.
 * Longer widths would need those boxes checked again.
 */
const barWidths = [2, 1, 1, 2, 3, 1, 1, 1, 2, 2, 1, 3, 2, 1, 1, 2, 1, 1, 3, 1, 2, 2, 1, 1, 2];

/**
 * Draws a map pin whose tip, not its centre, is at (x, y), so a caller gives the spot it points
 * to.
 */
function Pin({ x, y, size, fill }: { x: number; y: number; size: number; fill: string }) {
  // The shape is drawn in a 24-unit box with its tip at (12, 24), which the translation takes back
  // out after scaling. For size 40 at (150, 62) the scale is about 1.67, the box starts at (130,
  // 22) and the tip lands on (150, 62).
  const s = size / 24;
  return (
    <G transform={`translate(${x - 12 * s} ${y - 24 * s}) scale(${s})`}>
      <Path d="M12 24S3 14.8 3 9a9 9 0 0 1 18 0c0 5.8-9 15-9 15z" fill={fill} />
      <Circle cx={12} cy={9} r={3.6} fill={white} />
    </G>
  );
}

/**
 * Shapes are painted in the order written, later ones on top, so moving a sibling changes what
 * covers what.
 */
export const illustrations: Record<IllustrationName, Drawing> = {
  header: {
    width: 375,
    height: 83,
    fill: 'cover',
    // The three hill bands are translucent and overlap, so the colour deepens towards the bottom.
    // Each path ends by dropping to the lower edge: the first reaches the right side at y 44, and
    // `v39` takes it to 83. A new height means changing those drops too.
    draw: () => (
      <G>
        <Defs>
          <LinearGradient id="headerSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={pale} />
            <Stop offset="1" stopColor={white} />
          </LinearGradient>
        </Defs>
        <Rect width={375} height={83} fill="url(#headerSky)" />
        <Path d="M0 54c48-16 92-18 140-6s92 16 142 2 70-12 93-6v39H0z" fill={mist} opacity={0.35} />
        <Path d="M0 66c60-14 110-12 168-2s110 10 160-2c18-4 34-4 47-2v24H0z" fill={blue} opacity={0.22} />
        <Path d="M0 76c70-8 130-6 190 0s120 4 185-4v11H0z" fill={blue} opacity={0.35} />
        <Circle cx={318} cy={22} r={12} fill={yellow} opacity={0.55} />
        <Leaf x={34} y={40} size={14} angle={-20} fill={green} />
        <Leaf x={250} y={34} size={10} angle={25} fill={green} />
        <Circle cx={96} cy={22} r={3} fill={mist} />
        <Circle cx={196} cy={14} r={2} fill={blue} opacity={0.6} />
        <Circle cx={150} cy={34} r={2.5} fill={green} opacity={0.7} />
      </G>
    ),
  },
  anonymous: {
    width: 200,
    height: 140,
    // `ink` colours the hat, glasses and mouth. The hat comes after the face to cover its top, and
    // the short stroke from 97 to 103 bridges the gap between the two lenses.
    draw: (ink) => (
      <G>
        <Ellipse cx={100} cy={128} rx={70} ry={7} fill={pale} />
        <Circle cx={100} cy={66} r={56} fill={pale} />
        <Path d="M54 128c0-30 20-48 46-48s46 18 46 48z" fill={blue} />
        <Path d="M86 82l14 16 14-16" fill={white} opacity={0.85} />
        <Circle cx={100} cy={56} r={22} fill="#F3D9C6" />
        <Path d="M70 42h60l-6-6H76z" fill={ink} opacity={0.85} />
        <Path d="M80 36c2-12 8-18 20-18s18 6 20 18z" fill={ink} opacity={0.85} />
        <Rect x={82} y={50} width={15} height={9} rx={4} fill={ink} />
        <Rect x={103} y={50} width={15} height={9} rx={4} fill={ink} />
        <Path d="M97 54h6" {...line(ink, 2)} />
        <Path d="M93 67c4 3 10 3 14 0" {...line(ink, 2)} fill="none" />
        <Circle cx={156} cy={34} r={14} fill={white} {...line(mist, 2)} />
        <Path d="M151 30a5 5 0 1 1 7 4.5c-1.5.8-2 1.6-2 3" {...line(blue, 2.4)} fill="none" />
        <Circle cx={156} cy={42} r={1.6} fill={blue} />
        <Leaf x={34} y={112} size={18} angle={-35} fill={green} />
      </G>
    ),
  },
  findAddress: {
    width: 200,
    height: 140,
    // The fold lines start at the map's upper corners, (74, 26) and (126, 40), and run down 88
    // like its sides, so they have to move together with the outline.
    draw: (ink) => (
      <G>
        <Path d="M24 40l50-14 52 14 50-14v88l-50 14-52-14-50 14z" fill={pale} />
        <Path d="M74 26v88M126 40v88" {...line(mist, 2)} />
        <Path d="M34 86c20-8 30 6 50-4s34-20 50-6 24 4 34-2" {...line(white, 6)} fill="none" />
        <Path d="M48 54h14M140 96h18" {...line(mist, 3)} />
        <G transform="translate(86 56)">
          <Path d="M0 20L14 8l14 12" fill="none" {...line(ink, 2.4)} />
          <Rect x={4} y={18} width={20} height={18} fill={white} {...line(ink, 2.4)} />
          <Rect x={11} y={26} width={6} height={10} fill={yellow} />
        </G>
        <Pin x={150} y={62} size={40} fill={blue} />
        <Circle cx={48} cy={28} r={11} fill={green} />
        <Path d="M43 28h10M48 23v10" {...line(white, 2.6)} />
      </G>
    ),
  },
  scanCode: {
    width: 200,
    height: 140,
    // The phone is painted after the tilted paper and so lies over its edge. The red scan line is
    // at y 77, halfway down the bars that run from 66 to 88, and spans the screen's full width.
    draw: (ink) => (
      <G>
        <Ellipse cx={100} cy={130} rx={74} ry={6} fill={pale} />
        <G transform="rotate(-6 70 70)">
          <Rect x={26} y={18} width={84} height={106} rx={6} fill={white} {...line(mist, 2)} />
          <Path d="M38 34h40M38 44h56M38 54h32" {...line(mist, 3)} />
          <Rect x={36} y={90} width={64} height={24} fill={white} />
          <Bars x={38} y={92} height={20} widths={barWidths} ink={ink} />
        </G>
        <Rect x={110} y={30} width={62} height={100} rx={10} fill={blue} />
        <Rect x={116} y={40} width={50} height={76} rx={4} fill={white} />
        <Bars x={120} y={66} height={22} widths={barWidths.slice(0, 18)} ink={ink} />
        <Line x1={116} y1={77} x2={166} y2={77} stroke={colors.red} strokeWidth={2} />
        <Path d="M120 48v-4h6M162 48v-4h-6M120 108v4h6M162 108v4h-6" {...line(blue, 2)} fill="none" />
        <Circle cx={141} cy={123} r={3} fill={white} opacity={0.8} />
      </G>
    ),
  },
  searchMaps: {
    width: 300,
    height: 300,
    // The lens is partly transparent, so the map shows through it. Its handle begins at (196,
    // 200), about 40 from the lens centre, which is inside the thick ring of radius 38 and leaves
    // no gap.
    draw: (ink) => (
      <G>
        <Circle cx={150} cy={150} r={128} fill={pale} />
        <Path d="M56 96l62-20 64 20 62-20v128l-62 20-64-20-62 20z" fill={white} {...line(mist, 2.5)} />
        <Path d="M118 76v128M182 96v128" {...line(mist, 2.5)} />
        <Path d="M70 170c26-12 40 8 66-4s44-30 66-10 30 6 40-2" {...line(pale, 10)} fill="none" />
        <Path d="M76 116h26M200 180h26M140 120h20" {...line(mist, 4)} />
        <Pin x={100} y={150} size={36} fill={green} />
        <Pin x={206} y={128} size={30} fill={yellow} />
        <Circle cx={168} cy={172} r={38} fill={white} opacity={0.6} {...line(blue, 9)} />
        <Path d="M196 200l34 34" {...line(blue, 14)} />
        <Path d="M152 158a22 22 0 0 1 22-6" {...line(ink, 3)} fill="none" opacity={0.5} />
      </G>
    ),
  },
  scanner_overlay_ios: {
    width: 280,
    height: 280,
    // Four rounded corners with the middle left open. The lines run 4 units from the edge and are
    // 6 wide, so they reach to 1 unit from it and are not clipped.
    draw: (ink) => (
      <Path
        d="M4 64V28A24 24 0 0 1 28 4h36M216 4h36a24 24 0 0 1 24 24v36M276 216v36a24 24 0 0 1-24 24h-36M64 276H28A24 24 0 0 1 4 252v-36"
        fill="none"
        {...line(ink, 6)}
      />
    ),
  },
  scanner_overlay_android: {
    width: 280,
    height: 280,
    // The same frame with sharp corners. It sets its stroke by itself because `line` would round
    // both the ends and the joins; the square caps lengthen each arm by 3 units.
    draw: (ink) => (
      <Path
        d="M4 60V4h56M220 4h56v56M276 220v56h-56M60 276H4v-56"
        fill="none"
        stroke={ink}
        strokeWidth={6}
        strokeLinecap="square"
      />
    ),
  },
  camera_error: {
    width: 200,
    height: 160,
    // The slash is drawn twice, white 10 wide and then red 5 wide, which leaves a white margin of
    // 2.5 on either side to set it off from the camera.
    draw: () => (
      <G>
        <Circle cx={100} cy={80} r={70} fill={pale} />
        <Path
          d="M50 60a8 8 0 0 1 8-8h18l8-12h32l8 12h18a8 8 0 0 1 8 8v50a8 8 0 0 1-8 8H58a8 8 0 0 1-8-8z"
          fill={blue}
        />
        <Circle cx={100} cy={84} r={22} fill={white} />
        <Circle cx={100} cy={84} r={13} fill={mist} />
        <Circle cx={134} cy={64} r={4} fill={white} opacity={0.8} />
        <Path d="M42 30l116 104" {...line(white, 10)} />
        <Path d="M42 30l116 104" {...line(colors.red, 5)} />
      </G>
    ),
  },
  linear_gradient_overlay: {
    width: 100,
    height: 100,
    fill: 'stretch',
    // Darkens downwards when `ink` is dark: clear at the top, 0.15 opaque at 45% and 0.7 at the
    // bottom. The box is stretched, so its 100 by 100 size sets no proportions. In a browser
    // gradient ids are looked up across the whole page, so this one must differ from the header's.
    draw: (ink) => (
      <G>
        <Defs>
          <LinearGradient id="darkenDown" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ink} stopOpacity={0} />
            <Stop offset="0.45" stopColor={ink} stopOpacity={0.15} />
            <Stop offset="1" stopColor={ink} stopOpacity={0.7} />
          </LinearGradient>
        </Defs>
        <Rect width={100} height={100} fill="url(#darkenDown)" />
      </G>
    ),
  },
  garbage_bags: {
    width: 200,
    height: 140,
    // Each bag is a body and a tied top in the same fill, so that they read as one shape, with a
    // white stroke marking the tie. The plus is centred on its yellow tag at (168, 35).
    draw: (ink) => (
      <G>
        <Ellipse cx={100} cy={130} rx={78} ry={7} fill={pale} />
        <G>
          <Path d="M56 56c-24 18-32 44-24 64 3 7 9 10 16 10h44c7 0 13-3 16-10 8-20 0-46-24-64z" fill={blue} />
          <Path d="M56 56l-12-24 20 10 12-18 12 18 20-10-12 24z" fill={blue} />
          <Path d="M56 56h32" {...line(white, 3)} />
          <Path d="M52 90c6 10 18 16 30 14" {...line(white, 3)} fill="none" opacity={0.5} />
        </G>
        <G>
          <Path
            d="M130 72c-18 14-24 32-18 48 2 6 7 10 13 10h32c6 0 11-4 13-10 6-16 0-34-18-48z"
            fill={green}
          />
          <Path d="M130 72l-8-18 14 7 8-13 8 13 14-7-8 18z" fill={green} />
          <Path d="M130 72h22" {...line(white, 3)} />
        </G>
        <Rect x={150} y={20} width={36} height={30} rx={6} fill={yellow} />
        <Path d="M168 28v14M161 35h14" {...line(ink, 3)} />
      </G>
    ),
  },
  large_disposal_item: {
    width: 308,
    height: 150,
    // The parts meet because their offsets add up: the sofa is 58 high and moved down 40, so it
    // rests on the truck's bed at 98; the wardrobe (46 + 78) and the small yellow chest (86 + 38)
    // both stand on the ground line at 124. Change a height and its `translate` must change with
    // it.
    draw: (ink) => (
      <G>
        <Rect width={308} height={150} fill={pale} />
        <Circle cx={262} cy={34} r={16} fill={yellow} opacity={0.7} />
        <Path d="M0 124h308v26H0z" fill={mist} opacity={0.5} />
        <G>
          <Path d="M16 98h114v14H16z" fill={blue} />
          <Path d="M130 76h34l20 22v20h-54z" fill={blue} />
          <Path d="M138 82h22l14 16h-36z" fill={white} opacity={0.85} />
          <Circle cx={50} cy={120} r={13} fill={ink} />
          <Circle cx={50} cy={120} r={5} fill={white} />
          <Circle cx={156} cy={120} r={13} fill={ink} />
          <Circle cx={156} cy={120} r={5} fill={white} />
        </G>
        <G transform="translate(26 40)">
          <Path d="M8 38V14a8 8 0 0 1 8-8h56a8 8 0 0 1 8 8v24" fill={green} />
          <Path d="M0 40a8 8 0 0 1 16 0v4h56v-4a8 8 0 0 1 16 0v18H0z" fill={green} />
          <Path d="M16 44h56" {...line(white, 2)} opacity={0.6} />
        </G>
        <G transform="translate(206 46)">
          <Rect x={0} y={0} width={52} height={78} rx={3} fill={white} {...line(mist, 3)} />
          <Path d="M26 4v70" {...line(mist, 3)} />
          <Path d="M20 36v8M32 36v8" {...line(ink, 3)} />
        </G>
        <G transform="translate(264 86)">
          <Rect x={0} y={0} width={30} height={38} rx={2} fill={yellow} />
          <Path d="M4 12h22M4 24h22" {...line(white, 2)} opacity={0.7} />
        </G>
      </G>
    ),
  },
};
