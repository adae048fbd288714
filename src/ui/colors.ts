import { Platform, type ViewStyle } from 'react-native';

import { moreContrast } from '@/lib/contrast';

const brandPalette = {
  black: '#000',
  red: '#EF4E62',
  fontPrimary: '#445866',
  fontSecondary: '#FFFFFF',
  newGreen: '#49C97D',
  newRed: '#F64848',
  blue: '#5684E8',
  lightBlue: '#E6EDFC',
  blueGray: '#A4B2CE',
  white: '#FFFFFF',
  gray: '#445866',
  lightGray: '#A4B2CE',
  link: '#2980B9',
};

export type ColorName = keyof typeof brandPalette;

/**
 * For a phone or browser that asks for more contrast: every text and icon at 4.5:1 or more on white
 * and on the light blue ground.
 */
const highContrastPalette: Record<ColorName, string> = {
  ...brandPalette,
  red: '#B3263A',
  newGreen: '#1E7B45',
  newRed: '#B3263A',
  blue: '#2F5FCC',
  blueGray: '#56637C',
  lightGray: '#56637C',
  link: '#1F6FA8',
};

/** The app's palette; screens name colours from here instead of writing values. */
export const colors: Readonly<Record<ColorName, string>> = moreContrast ? highContrastPalette : brandPalette;

/** Colours a `Text` can be given by name. */
export const textColors = {
  black: colors.black,
  white: colors.fontSecondary,
  blueGray: colors.blueGray,
  gray: colors.gray,
  green: colors.newGreen,
  red: colors.newRed,
  blue: colors.blue,
  lightGrayWithOpacity: moreContrast ? '#071C2CB3' : '#071C2C66',
};

export type TextColorName = keyof typeof textColors;

/** The one drop shadow of cards, headers and floating buttons. */
export const shadow: ViewStyle = Platform.select<ViewStyle>({
  // Android draws shadows from elevation; the colour tints it on newer versions.
  android: { elevation: 15, shadowColor: '#A4B2CE' },
  default: { boxShadow: '0px 2px 10px rgba(164, 178, 206, 0.25)' },
});
