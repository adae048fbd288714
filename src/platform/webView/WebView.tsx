import { useRef } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { linkDestination } from '@/lib/webPageUrls';
import { openExternalUrl } from '@/platform/openExternalUrl';

import type { WebViewComponent, WebViewProps } from './webViewTypes';

// Every address reaches our own decision: with a narrower list the library hands
// the addresses outside it straight to the phone (any scheme, any app) unasked.
const everyAddress = ['*'];

export const WebView = function WebView({ uri, onLoad, style }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page (maps, videos) load where the page put them.
    if (request.isTopFrame === false) return request.url.startsWith('https://');
    const destination = linkDestination(uri, request.url);
    if (destination === 'browser') openExternalUrl(request.url);
    return destination === 'inside';
  };

  // Android waits only 250 ms for the answer above and then loads the page anyway: a page
  // that starts loading although it was refused is stopped, and the view goes back to ours.
  const leaveRefusedPage = (url: string) => {
    if (linkDestination(uri, url) === 'inside') return;
    view.current?.stopLoading();
    view.current?.goBack();
  };

  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      onLoadStart={(event) => leaveRefusedPage(event.nativeEvent.url)}
      style={style}
      onLoad={onLoad}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={shouldLoad}
      // Links that ask for a new window then pass the same check instead of opening one.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
} satisfies WebViewComponent;
