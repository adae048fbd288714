import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { linkDestination } from '@/lib/webPageUrls';
import { openExternalUrl } from '@/platform/openExternalUrl';

import type { WebViewComponent, WebViewProps } from './webViewTypes';

// Every address reaches our own decision: with a narrower list the library hands
// the addresses outside it straight to the phone (any scheme, any app) unasked.
const everyAddress = ['*'];

export const WebView = function WebView({ uri, onLoad, style }: WebViewProps) {
  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page (maps, videos) load where the page put them.
    if (request.isTopFrame === false) return request.url.startsWith('https://');
    const destination = linkDestination(uri, request.url);
    if (destination === 'browser') openExternalUrl(request.url);
    return destination === 'inside';
  };

  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      onLoad={onLoad}
      originWhitelist={everyAddress}
      // Android holds each navigation until this answers, however late: our patch of the
      // library's client (patches/) stops it from loading the page unasked after 250 ms.
      onShouldStartLoadWithRequest={shouldLoad}
      // Links that ask for a new window then pass the same check instead of opening one.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
} satisfies WebViewComponent;
