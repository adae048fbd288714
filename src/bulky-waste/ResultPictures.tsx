// Our own drawings for the result pages: the pickup truck with a sofa on board,
// crowned by a tick when the order went through and by a cross when it did not.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, drawingAccessibility } from '@/ui';
import { Circle, G, Path, Rect, Svg } from '@/ui/svg';

/**
 * Units of the drawing's own space, not pixels: the coordinates below are laid out for a 320 by
 * 240 box that the viewBox scales to fit.
 */
const WIDTH = 320;
const HEIGHT = 240;

/**
 * Later shapes paint over earlier ones, so the order matters. The bed is drawn twice: its fill
 * lies under the sofa, its outline comes afterwards, over the seat's lower edge at y 140. The
 * wheels come last to cover the bed's bottom edge at 186.
 */
function Truck() {
  return (
    <G>
      <Path d="M20 206 H300" stroke={colors.blueGray} strokeWidth={3} strokeLinecap="round" />
      {/* cargo bed */}
      <Rect x={40} y={140} width={150} height={46} rx={4} fill={colors.blue} />
      {/* sofa on the bed */}
      <Rect
        x={58}
        y={104}
        width={112}
        height={30}
        rx={8}
        fill={colors.lightBlue}
        stroke={colors.fontPrimary}
        strokeWidth={3}
      />
      <Rect
        x={50}
        y={122}
        width={128}
        height={18}
        rx={6}
        fill={colors.white}
        stroke={colors.fontPrimary}
        strokeWidth={3}
      />
      <Path d="M114 108 V122" stroke={colors.fontPrimary} strokeWidth={3} strokeLinecap="round" />
      {/* cab */}
      <Path
        d="M194 186 V122 H238 L268 152 V186 Z"
        fill={colors.blue}
        stroke={colors.fontPrimary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M206 134 H234 L254 154 H206 Z" fill={colors.white} />
      <Rect
        x={40}
        y={140}
        width={150}
        height={46}
        rx={4}
        fill="none"
        stroke={colors.fontPrimary}
        strokeWidth={3}
      />
      {/* wheels */}
      <Circle cx={82} cy={192} r={16} fill={colors.fontPrimary} />
      <Circle cx={82} cy={192} r={6} fill={colors.white} />
      <Circle cx={230} cy={192} r={16} fill={colors.fontPrimary} />
      <Circle cx={230} cy={192} r={6} fill={colors.white} />
    </G>
  );
}

/**
 * The disc spans x 212 to 284 and y 26 to 98, clear of the cab roof at 122. The group applies no
 * transform, so children must be drawn around the centre (248, 62) in the picture's own
 * coordinates.
 */
function Badge({ tone, children }: { tone: string; children: ReactNode }) {
  return (
    <G>
      <Circle cx={248} cy={62} r={36} fill={tone} />
      {children}
    </G>
  );
}

/**
 * The height follows the window, and the drawing keeps its proportions inside it. In a window 920
 * high the height is 400; if the width is also 400, the scale is 1.25 and the 300-high drawing is
 * centred with 50 free above and below.
 */
function Picture({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <Svg
      width="100%"
      height={height / 2.3}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      {...drawingAccessibility()}
    >
      {children}
    </Svg>
  );
}

/**
 * The tick is an open path; without fill "none" the default fill would close it into a dark
 * triangle.
 */
export function SuccessPicture() {
  return (
    <Picture>
      <Truck />
      <Badge tone={colors.newGreen}>
        <Path
          d="M232 62 L244 74 L266 50"
          stroke={colors.white}
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Badge>
    </Picture>
  );
}

/**
 * Two separate strokes, each crossing 28 units both ways through the badge's centre. Straight
 * single lines enclose no area, so no fill has to be turned off.
 */
export function FailurePicture() {
  return (
    <Picture>
      <Truck />
      <Badge tone={colors.newRed}>
        <Path
          d="M234 48 L262 76 M262 48 L234 76"
          stroke={colors.white}
          strokeWidth={7}
          strokeLinecap="round"
        />
      </Badge>
    </Picture>
  );
}
