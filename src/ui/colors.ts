import { Platform, type ViewStyle } from 'react-native';

/** The app's palette; screens name colours from here instead of writing values. */
export const colors = {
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
} as const;

export type ColorName = keyof typeof colors;

/** Colours a `Text` can be given by name. */
export const textColors = {
  black: colors.black,
  white: colors.fontSecondary,
  blueGray: colors.blueGray,
  gray: colors.gray,
  green: colors.newGreen,
  red: colors.newRed,
  blue: colors.blue,
  lightGrayWithOpacity: '#071C2C66',
} as const;

export type TextColorName = keyof typeof textColors;

/** The one drop shadow of cards, headers and floating buttons. */
export const shadow: ViewStyle = Platform.select<ViewStyle>({
  // Android draws shadows from elevation; the colour tints it on newer versions.
  android: { elevation: 15, shadowColor: '#A4B2CE' },
  default: { boxShadow: '0px 2px 10px rgba(164, 178, 206, 0.25)' },
});
