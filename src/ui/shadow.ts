import { Platform, type ViewStyle } from 'react-native';

/** The one drop shadow of cards, headers and floating buttons. */
export const shadow: ViewStyle = Platform.select<ViewStyle>({
  // Android draws shadows from elevation; the colour tints it on newer versions.
  android: { elevation: 15, shadowColor: '#A4B2CE' },
  default: { boxShadow: '0px 2px 10px rgba(164, 178, 206, 0.25)' },
});
