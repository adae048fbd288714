import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FeatherName } from './iconGlyphs';

/** One glyph of the icon font, hidden from screen readers: the control around it carries the name. */
export interface FeatherGlyphProps {
  name: FeatherName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** On phones the icon font ships inside the app, drawn by the icon library. */
export function FeatherGlyph({ name, size, color, style }: FeatherGlyphProps): ReactElement | null {
  return (
    <Feather
      name={name}
      size={size}
      color={color}
      style={style}
      importantForAccessibility="no"
      accessibilityElementsHidden
    />
  );
}
