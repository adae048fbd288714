import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import type { WebViewComponent, WebViewProps } from './webViewTypes';

// The page runs in its own sandbox: it keeps its scripts and forms but cannot move the
// app's window; links meant for a new window open in a new tab, as a browser user expects.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const WebView = function WebView({ uri, onLoad, style }: WebViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: uri,
        title: t('common.webPage'),
        sandbox,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': 'web-page-frame',
      })}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
