/*
 * Draws a waste type either as a scene filling the picture or as a pictogram on the front of a
 * wheelie bin, both above a soft tinted shadow. The resolved pictogram decides which of the two is
 * drawn, and the bin takes the pictogram as its children.
 */
import { colors } from './colors';
import { drawingAccessibility } from './drawingAccessibility';
import { pictogramOf, pictureColors, pictograms } from './pictures/pictograms';
import type { RecycleTypePictureProps } from './RecycleTypeIcon';
import { Circle, Ellipse, G, Path, Rect, Svg } from './svg';
import type { RecyclePictureName } from './wasteTypes';

/** Sites that are a place rather than a container are drawn as the place itself. */
const drawnAsScene: readonly RecyclePictureName[] = ['glomazni-otpad', 'zeleni-otok', 'reciklazno-dvoriste'];

/** The large waste-type picture of the map's site card. */
export function RecycleTypeImage({ name, size = 80, color = colors.black }: RecycleTypePictureProps) {
  // Both recycling-yard names show the same yard here.
  const picture = pictogramOf(name === 'reciklazno-dvoriste-purple' ? 'reciklazno-dvoriste' : name);
  // Looked up from the name as given, not the replaced one, so the purple yard can share the
  // drawing and still have a tint of its own.
  const tint = pictureColors[pictogramOf(name)];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...drawingAccessibility()}>
      <Ellipse cx={50} cy={93} rx={36} ry={4} fill={tint} opacity={0.25} />
      {drawnAsScene.includes(picture) ? (
        <G transform="translate(8 6) scale(3.5)">
          {pictograms[picture]({ line: color, fill: tint, weight: 0.75 })}
        </G>
      ) : (
        <WheelieBin line={color} tint={tint}>
          {pictograms[picture]({ line: color, fill: tint, weight: 1.5 })}
        </WheelieBin>
      )}
    </Svg>
  );
}

/**
 * Works in the 100-unit coordinates of the surrounding Svg, so it has to be rendered inside one
 * with that viewBox.
 */
function WheelieBin({ line, tint, children }: { line: string; tint: string; children: React.ReactNode }) {
  const outline = {
    stroke: line,
    strokeWidth: 2.4,
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  } as const;
  // Later shapes cover earlier ones, so the order matters: the white disc goes over the body and
  // the pictogram over the disc. The lid ends at 24 + 9 = 33, where the body begins. The
  // pictogram's point (12, 12) lands on the disc's centre: 36.8 + 12 × 1.1 = 50 and 46.8 + 13.2 =
  // 60.
  return (
    <G>
      <Path d="M40 24v-4.5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2V24" fill="none" {...outline} />
      <Path d="M24 33h52l-5 54a4 4 0 0 1-4 3.6H33a4 4 0 0 1-4-3.6z" fill={tint} {...outline} />
      <Rect x={17} y={24} width={66} height={9} rx={3} fill={tint} {...outline} />
      <Rect x={18.5} y={25.5} width={63} height={3} rx={1.5} fill={colors.white} opacity={0.35} />
      <Path d="M31 40l3.4 44" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" opacity={0.35} />
      <Circle cx={50} cy={60} r={16} fill={colors.white} {...outline} />
      <G transform="translate(36.8 46.8) scale(1.1)">{children}</G>
      <Circle cx={33} cy={90} r={5.5} fill={colors.white} {...outline} />
      <Circle cx={67} cy={90} r={5.5} fill={colors.white} {...outline} />
    </G>
  );
}
