/*
 * Wraps the platform's text so that font, size and colour come from the app's own tables through
 * short props. Whatever else is passed goes through to the native component.
 */
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import type { GarbageType } from '@/api/records';

import { textColors, type TextColorName } from './colors';
import { fontFamilies, type FontWeight } from './fonts';
import { wasteTypeColor } from './wasteTypes';

export type TextProps = NativeTextProps & {
  size?: number;
  weight?: FontWeight;
  color?: TextColorName;
  /** Any colour value; replaces `color`. */
  customColor?: string;
  /** Takes the waste type's colour; wins over `color` and `customColor`. */
  themeColor?: GarbageType | null;
  uppercase?: boolean;
  center?: boolean;
  lineHeight?: number;
  letterSpacing?: number;
  /** Keeps the size fixed whatever the phone's font-size setting. */
  disableFontScaling?: boolean;
};

export function Text({
  size = 16,
  weight = 'regular',
  color = 'black',
  customColor,
  themeColor,
  uppercase,
  center,
  lineHeight,
  letterSpacing,
  disableFontScaling,
  style,
  ...rest
}: TextProps) {
  // The first colour given wins: a waste type, then customColor, then the named colour. A null
  // themeColor counts as not given.
  const own: TextStyle = {
    fontFamily: fontFamilies[weight],
    fontSize: size,
    color: themeColor ? wasteTypeColor(themeColor) : (customColor ?? textColors[color]),
  };
  // These are set only when given, so a caller's style can still supply them; a 0 counts as not
  // given.
  if (uppercase) own.textTransform = 'uppercase';
  if (center) own.textAlign = 'center';
  if (lineHeight) own.lineHeight = lineHeight;
  if (letterSpacing) own.letterSpacing = letterSpacing;
  // The own values come last and override the same keys in the caller's style, so a fontSize
  // passed there has no effect.
  return <NativeText {...rest} allowFontScaling={!disableFontScaling} style={[style, own]} />;
}
