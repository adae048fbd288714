/*
 * Draws a named picture from the `illustrations` table as an SVG, scaled to the wanted height and
 * inked in one given colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './colors';
import { drawingAccessibility } from './drawingAccessibility';
import { illustrations, type IllustrationName } from './pictures/illustrations';
import { Svg } from './svg';

type IllustrationProps = {
  name: IllustrationName;
  height?: number;
  /** By default as wide as the drawing's own proportions; bands and overlays fill their row. */
  width?: number | `${number}%`;
  /** The ink of the drawing's lines. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Illustration({ name, height = 140, width, color = colors.black, style }: IllustrationProps) {
  // Only the table's own keys count, so an inherited name such as `toString` draws nothing instead
  // of failing below.
  if (!Object.hasOwn(illustrations, name)) return null;
  const drawing = illustrations[name];
  // A given width wins. Otherwise a 300 by 200 drawing at height 140 becomes 140 × 300 / 200 = 210
  // wide.
  const shownWidth = width ?? (drawing.fill ? '100%' : (height * drawing.width) / drawing.height);
  // "stretch" distorts to fill the box, "cover" fills it and crops the overflow, and the rest fit
  // whole and centred.
  const fit =
    drawing.fill === 'stretch' ? 'none' : drawing.fill === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <Svg
      width={shownWidth}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio={fit}
      style={style}
      {...drawingAccessibility()}
    >
      {drawing.draw(color)}
    </Svg>
  );
}

export type { IllustrationName };
