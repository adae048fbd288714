/*
 * Draws the container and its face on a 295 by 271 canvas from one tint: the body has the colour
 * as given, the lid a shade derived from it, and the blob behind them the same colour at 0.3
 * opacity. The order of the shapes is their stacking: the blob lies at the back, pupils come after
 * the whites of the eyes, and the hubs after the wheels.
 */
import { colors, drawingAccessibility } from '@/ui';
import { Circle, Ellipse, G, Path, Rect, Svg } from '@/ui/svg';

import { scaleLightness, withOpacity } from './colorShade';

type SadContainerProps = {
  /**
   * Goes through both shade helpers, so it has to be a colour they can read, such as the hex
   * default.
   */
  color?: string;
  /**
   * The default size equals the canvas, so one drawing unit is one layout unit. With another ratio
   * the picture is fitted and centred, as SVG does by default.
   */
  width?: number;
  height?: number;
};

const DEFAULT_COLOR = '#FFDF6E';

/** A wheeled container with a sad face, tinted with the waste type's colour. */
export function SadContainer({ color = DEFAULT_COLOR, width = 295, height = 271 }: SadContainerProps) {
  // Also used for the handle and the stripe across the body, so these follow whichever tint is
  // passed.
  const lid = scaleLightness(color, 0.9);
  // The outlines and the face stay black whatever the tint.
  const ink = colors.black;
  return (
    <Svg width={width} height={height} viewBox="0 0 295 271" {...drawingAccessibility()}>
      <Path
        d="M40 150 C20 80 90 20 160 28 C240 36 290 90 270 160 C252 225 190 258 130 250 C70 242 55 205 40 150 Z"
        fill={withOpacity(color, 0.3)}
      />
      <G stroke={ink} strokeWidth={4} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M88 92 L207 92 L196 226 L99 226 Z" fill={color} />
        <Path d="M78 72 C78 62 86 56 96 56 L199 56 C209 56 217 62 217 72 L217 92 L78 92 Z" fill={lid} />
        <Rect x={128} y={44} width={39} height={12} rx={5} fill={lid} />
        <Path d="M112 112 L183 112" stroke={lid} strokeWidth={6} />
        <Path d="M122 148 C126 140 134 140 138 148" fill="none" />
        <Path d="M157 148 C161 140 169 140 173 148" fill="none" />
      </G>
      <Circle cx={130} cy={160} r={11} fill={colors.white} stroke={ink} strokeWidth={3} />
      <Circle cx={165} cy={160} r={11} fill={colors.white} stroke={ink} strokeWidth={3} />
      <Circle cx={131} cy={164} r={5} fill={ink} />
      <Circle cx={166} cy={164} r={5} fill={ink} />
      <Path
        d="M127 201 C137 186 158 186 168 201"
        fill="none"
        stroke={ink}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M176 176 C172 184 172 190 176 192 C180 190 180 184 176 176 Z"
        fill={colors.white}
        stroke={ink}
        strokeWidth={2}
      />
      <Ellipse cx={147} cy={232} rx={62} ry={4} fill={ink} opacity={0.15} />
      <G stroke={ink} strokeWidth={4}>
        <Circle cx={112} cy={232} r={13} fill={ink} />
        <Circle cx={183} cy={232} r={13} fill={ink} />
      </G>
      <Circle cx={112} cy={232} r={5} fill={colors.white} />
      <Circle cx={183} cy={232} r={5} fill={colors.white} />
    </Svg>
  );
}
