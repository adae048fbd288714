/*
 * Draws the container as plain shapes on a 360 by 325 canvas, which is then scaled to the width
 * and height asked for. Later shapes cover earlier ones, so the ground shadow comes first and the
 * wheels come last, over the feet of the legs. The wheels are placed at x 84, 130, 230 and 276,
 * the same positions the leg lines use, so moving one means moving the other. The whole picture
 * carries one translated label.
 */
import { useTranslation } from '@/lib/i18n/useTranslation';
import { colors, drawingAccessibility } from '@/ui';
import { Circle, G, Path, Rect, Svg } from '@/ui/svg';

type Container1100Props = {
  /**
   * A percentage follows the parent's width, while the height is a plain number. The two need not
   * match the canvas's ratio: the drawing is fitted inside and centred, not stretched.
   */
  width?: number | `${number}%`;
  height?: number;
};

const BODY = '#5B6B78';
/**
 * Besides the lid, this shade fills the rim and side grips and draws the two ribs across the body.
 */
const LID = '#44525D';

/** A four-wheeled 1100-litre container with its curved lid, seen from the front. */
export function Container1100({ width = '100%', height = 325 }: Container1100Props) {
  const { t } = useTranslation();
  const ink = colors.black;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 325"
      preserveAspectRatio="xMidYMid meet"
      {...drawingAccessibility(t('addresses.bucket.picture'))}
    >
      <Path
        d="M30 300 C90 315 270 315 330 300"
        stroke={ink}
        strokeOpacity={0.12}
        strokeWidth={10}
        fill="none"
      />
      <G stroke={ink} strokeWidth={3} strokeLinejoin="round">
        <Path d="M62 110 L298 110 L282 262 L78 262 Z" fill={BODY} />
        <Path d="M50 110 C60 58 300 58 310 110 Z" fill={LID} />
        <Rect x={44} y={104} width={272} height={14} rx={4} fill={LID} />
        <Rect x={28} y={126} width={20} height={56} rx={6} fill={LID} />
        <Rect x={312} y={126} width={20} height={56} rx={6} fill={LID} />
        <Path d="M48 140 L66 140 M48 168 L64 168 M312 140 L294 140 M312 168 L296 168" />
        <Rect x={150} y={134} width={60} height={26} rx={4} fill={colors.white} />
        <Path d="M96 182 L264 182 M100 222 L260 222" stroke={LID} strokeWidth={6} />
        <Path d="M84 262 L84 280 M130 262 L130 280 M230 262 L230 280 M276 262 L276 280" />
      </G>
      <Path d="M162 147 L198 147" stroke={BODY} strokeWidth={4} strokeLinecap="round" />
      {[84, 130, 230, 276].map((x) => (
        <G key={x}>
          <Circle cx={x} cy={290} r={12} fill={ink} />
          <Circle cx={x} cy={290} r={4} fill={colors.white} />
        </G>
      ))}
    </Svg>
  );
}
