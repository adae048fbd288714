import Feather from '@expo/vector-icons/Feather';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontSource } from 'expo-font';

import type { FontWeight } from './fontFaces';

export interface AppFontFiles {
  faces: Record<FontWeight, FontSource>;
  /** Icon fonts by the family name their icon set draws with. */
  icons: Record<string, FontSource>;
}

// The faces ship inside the app on phones, so the full files cost no download. The
// browser build declares its own, cut down, in public/index.html.
export const appFontFiles: AppFontFiles = {
  faces: {
    light: Poppins_300Light,
    regular: Poppins_400Regular,
    medium: Poppins_500Medium,
    semiBold: Poppins_600SemiBold,
    bold: Poppins_700Bold,
  },
  icons: Feather.font,
};
