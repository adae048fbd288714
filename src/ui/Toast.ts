import RootToast from 'react-native-root-toast';

import { colors } from './colors';
import { fontFamilies } from './fonts';

/** Distance of the message from the bottom edge; negative counts from the bottom. */
const fromBottom = -24;

/** The app's one toast: a transient line at the bottom of the window for the outcome of an action. */
export const Toast = {
  show(message: string, options?: { error?: boolean }) {
    RootToast.show(message, {
      duration: RootToast.durations.LONG,
      position: fromBottom,
      backgroundColor: options?.error ? colors.red : colors.blue,
      textColor: colors.white,
      opacity: 1,
      shadow: false,
      textStyle: { fontFamily: fontFamilies.medium, fontSize: 16 },
      containerStyle: { marginHorizontal: 24, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
    });
  },
};
