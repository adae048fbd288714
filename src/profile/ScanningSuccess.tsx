/*
 * Greets the payer passed in the route params and offers the ways on from a scan. Continuing
 * stores the record and opens Main, while scanning again only goes back and leaves the store
 * untouched. Nothing is fetched here: the name on screen and the record that gets stored are the
 * same object from the params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { openRoute } from '@/navigation/openRoute';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/state/store';
import { isPayerIdentified, setUser } from '@/state/user';
import { Button, GoBackButton, Text, colors } from '@/ui';

/** Greets the payer the lookup found; storing the record waits for the user's word. */
export function ScanningSuccess() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ScanningSuccess'>>();
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();
  // Params may be absent; the empty object keeps the render from failing and shows an empty name.
  const user = params?.user ?? {};

  const continueToApp = () => {
    // A record that does not pass the check is left out of the store, yet Main opens either way.
    // The dispatch comes first so that Main already reads the new payer.
    if (isPayerIdentified(user)) dispatch(setUser(user));
    openRoute(navigation, 'Main');
  };

  return (
    <View
      style={[styles.screen, { paddingTop: top + 16, paddingBottom: bottom + 24 }]}
      testID="scanning-success"
    >
      <GoBackButton icon="x" color={colors.black} accessibilityLabel={t('common.close')} />
      <View style={styles.greeting}>
        <Text size={18} center>
          {t('profile.success.welcome')}
        </Text>
        <Text size={32} weight="semiBold" center accessibilityRole="header">
          {user.name ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button label={t('profile.success.scanAgain')} noBackground onPress={() => navigation.goBack()} />
        <Button label={t('profile.success.continue')} fullColor onPress={continueToApp} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  greeting: { flex: 1, justifyContent: 'center', gap: 8 },
  actions: { gap: 12 },
});
