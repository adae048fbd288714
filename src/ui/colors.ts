import type { GarbageType } from '@/api/records';
import { moreContrast } from '@/platform/contrast';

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

const brandWasteTypeColors: Record<GarbageType, string> = {
  plastika: '#E1CD61',
  plastikametal: '#FAD02C',
  staklo: '#49C97D',
  papir: '#5684E8',
  glomazni: '#A4B2CE',
  bio: '#846962',
  mjesoviti: '#1F2835',
  otok: '#48BEC1',
  dvoriste: '#AE87C8',
  tekstil: '#8F8F8F',
  ostalo: '#445866',
};

/** With more contrast asked for: white text on each colour at 4.5:1 or more (plastic keeps its dark text). */
const highContrastWasteTypeColors: Record<GarbageType, string> = {
  ...brandWasteTypeColors,
  staklo: '#1E7B45',
  papir: '#2F5FCC',
  glomazni: '#56637C',
  otok: '#1B7F83',
  dvoriste: '#7A55A0',
  tekstil: '#6B6B6B',
};

/** The app's palette; screens name colours from here instead of writing values. */
export const colors: Readonly<Record<ColorName, string>> = moreContrast ? highContrastPalette : brandPalette;

/** Each waste type's colour, from the same palette; read through `wasteTypeColor` in wasteTypes.ts. */
export const wasteTypeColors: Readonly<Record<GarbageType, string>> = moreContrast
  ? highContrastWasteTypeColors
  : brandWasteTypeColors;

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
