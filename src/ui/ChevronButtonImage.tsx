import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './colors';
import { FeatherGlyph } from './FeatherGlyph';
import { chevronNames } from './iconGlyphs';

export type ChevronName = (typeof chevronNames)[number];

type ChevronButtonImageProps = {
  name: ChevronName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The chevron of expandable rows and of items that open a detail screen. */
export function ChevronButtonImage({
  name,
  size = 24,
  color = colors.black,
  style,
}: ChevronButtonImageProps) {
  if (!(chevronNames as readonly string[]).includes(name)) return null;
  return <FeatherGlyph name={name} size={size} color={color} style={style} />;
}
