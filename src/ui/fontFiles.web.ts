import type { AppFontFiles } from './fontFiles';
import feather from './fonts/Feather.woff2';
import bold from './fonts/Poppins-Bold.woff2';
import light from './fonts/Poppins-Light.woff2';
import medium from './fonts/Poppins-Medium.woff2';
import regular from './fonts/Poppins-Regular.woff2';
import semiBold from './fonts/Poppins-SemiBold.woff2';

// The browser downloads every face before the first screen: these are cut down to the
// Latin letters and compressed (scripts/drawFonts.ts makes them), about a fifteenth
// of the full files.
export const appFontFiles = {
  faces: { light, regular, medium, semiBold, bold },
  icons: { feather },
} satisfies AppFontFiles;
