import Feather from '@expo/vector-icons/Feather';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

export type FontWeight = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold';

/** The face that draws each weight; the names are the ones the font files are registered under. */
export const fontFamilies: Record<FontWeight, string> = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
};

const fontFiles = {
  [fontFamilies.light]: Poppins_300Light,
  [fontFamilies.regular]: Poppins_400Regular,
  [fontFamilies.medium]: Poppins_500Medium,
  [fontFamilies.semiBold]: Poppins_600SemiBold,
  [fontFamilies.bold]: Poppins_700Bold,
  // Loaded with the text faces so that icons never flash in as empty boxes.
  ...Feather.font,
};

/** True once the app's typeface is ready to draw. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  // A face that fails to load falls back to the system face rather than
  // keeping the app blank forever.
  return loaded || error !== null;
}
