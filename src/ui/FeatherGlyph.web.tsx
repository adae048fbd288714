import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { FeatherGlyph as PhoneGlyph, FeatherGlyphProps } from './FeatherGlyph';
import glyphCodes from './fonts/Feather.glyphs.json';

const codes: Record<string, number> = glyphCodes;

/**
 * A glyph of the icon font as text in the face index.html declares, cut to the glyphs
 * the app draws: the browser build needs no icon library and no font loader for it.
 */
export function FeatherGlyph({ name, size, color, style }: FeatherGlyphProps) {
  const code = codes[name];
  if (code === undefined) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style as StyleProp<TextStyle>, glyphFace]}
      aria-hidden
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const glyphFace: TextStyle = { fontFamily: 'feather', fontWeight: 'normal', fontStyle: 'normal' };

FeatherGlyph satisfies typeof PhoneGlyph;
