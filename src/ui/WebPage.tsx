import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  const appConfig = useAppSelector((state) => state.appConfig);
  // Decided once: a configuration refresh while the page is open does not pull it away.
  const [uri] = useState(() => allowedWebPageUrl(params?.uri, appConfig));
  const [firstLoad, setFirstLoad] = useState(true);

  if (!uri) {
    return (
      <View style={styles.screen} testID="web-page-screen">
        <BackBtn />
        <View style={styles.message}>
          <Text size={20} weight="semiBold" center>
            Greška
          </Text>
          <Text color="gray" center>
            Ova stranica se ne može otvoriti.
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="web-page-screen">
      <BackBtn />
      <WebView uri={uri} onLoad={() => setFirstLoad(false)} style={styles.page} />
      {firstLoad ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="web-page-loading">
          <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Učitavanje" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, marginTop: 12 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
