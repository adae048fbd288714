// The typeface's weights and the family names its files are registered under, on every platform.

export type FontWeight = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold';

/** The face that draws each weight; the names are the ones the font files are registered under. */
export const fontFamilies: Record<FontWeight, string> = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
};

/** Only the bulky-waste screens use the light face, so the first screen does not wait for it. */
export const laterWeights: FontWeight[] = ['light'];
