import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The in-app web view as the web page screen uses it, on the phone and in the browser alike. */
export interface WebViewProps {
  uri: string;
  /** Called each time a page has finished loading; a page that fails never calls it. */
  onLoad: () => void;
  style?: StyleProp<ViewStyle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
