/*
 * Draws a pictogram inside a white disc whose ring has the picture's tint. The name is first
 * resolved to a pictogram, and that one key picks both the drawing and its colour.
 */
import { colors } from './colors';
import { drawingAccessibility } from './drawingAccessibility';
import { pictogramOf, pictureColors, pictograms } from './pictures/pictograms';
import { Circle, G, Svg } from './svg';
import type { RecyclePictureName } from './wasteTypes';

type RecycleTypePictureProps = {
  name: RecyclePictureName;
  /** Width and height. */
  size?: number;
  /** Colour of the outlines. */
  color?: string;
};

/** The small waste-type badge of list rows, map markers and the legend. */
export function RecycleTypeIcon({ name, size = 80, color = colors.black }: RecycleTypePictureProps) {
  const picture = pictogramOf(name);
  const tint = pictureColors[picture];
  // The ring stays inside the 32-unit box: radius 15 plus half the 1.6 stroke reaches 15.8 of the
  // 16 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...drawingAccessibility()}>
      <Circle cx={16} cy={16} r={15} fill={colors.white} stroke={tint} strokeWidth={1.6} />
      <G transform="translate(5 5) scale(0.9166)">
        {pictograms[picture]({ line: color, fill: tint, weight: 1.7 })}
      </G>
    </Svg>
  );
}

export type { RecycleTypePictureProps };
