/*
 * Shows a web page under a back button, with a spinner over it until the first load is reported.
 * The requested address comes from the route and is checked against the app configuration as the
 * screen mounts. An accepted address goes to the web view; otherwise an error message takes the
 * page's place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { allowedWebPageUrl } from '@/lib/webPageUrls';
import type { RootStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView/WebView';
import { useAppSelector } from '@/state/store';

import { BackBtn } from './BackBtn';
import { colors } from './colors';
import { Text } from './Text';

/** Shows one of the service's configured pages inside the app. */
export function WebPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebPage'>>();
  const { t } = useTranslation();
  const appConfig = useAppSelector((state) => state.appConfig);
  // Decided once: a configuration refresh while the page is open does not pull it away.
  const [uri] = useState(() => allowedWebPageUrl(params?.uri, appConfig));
  // Goes from true to false and is not set back, so later loads leave the page uncovered.
  const [firstLoad, setFirstLoad] = useState(true);

  // Stays below the hooks, which have to run in the same order on each render whichever branch is
  // returned.
  if (!uri) {
    return (
      <View style={styles.screen} testID="web-page-screen">
        <BackBtn />
        <View style={styles.message}>
          <Text size={20} weight="semiBold" center>
            {t('common.error')}
          </Text>
          <Text color="gray" center>
            {t('ui.pageCannotOpen')}
          </Text>
        </View>
      </View>
    );
  }

  // The cover comes after the web view so that it is drawn on top, while the page beneath is
  // already mounted and loading.
  return (
    <View style={styles.screen} testID="web-page-screen">
      <BackBtn />
      <WebView uri={uri} onLoad={() => setFirstLoad(false)} style={styles.page} />
      {firstLoad ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="web-page-loading">
          <ActivityIndicator size="large" color={colors.blue} accessibilityLabel={t('common.loading')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cover` just centres the spinner; its position comes from `absoluteFill`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, marginTop: 12 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
