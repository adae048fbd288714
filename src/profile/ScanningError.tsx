/*
 * Tells the user that the number was not recognised and offers ways on. Trying again goes back to
 * the previous screen, and the scanner restarts its camera when it regains focus. Going on
 * anonymously sets the registered flag and opens the main screen. The call text depends on the
 * phone number in the app config and is left out when there is none to dial.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { openRoute } from '@/navigation/openRoute';
import { openExternalUrl } from '@/platform/openExternalUrl';
import { setRegistered } from '@/state/flags';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { Button, GoBackButton, Illustration, Text, colors } from '@/ui';

/** The payer number was not recognised: try again, call, or go on without it. */
export function ScanningError() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.appConfig.CALL_CITY_PHONE);
  const { top, bottom } = useSafeAreaInsets();
  // Anything other than a string, and a string of spaces only, becomes null and hides the call
  // text. ' +385 34 555 100 ' loses its outer spaces but keeps the inner ones, both on screen and
  // in the tel: address.
  const callable = typeof phone === 'string' && phone.trim() !== '' ? phone.trim() : null;

  // Only the flag is stored and the user is left as it was, so the app goes on without a payer.
  const continueAnonymously = () => {
    dispatch(setRegistered());
    openRoute(navigation, 'Main');
  };

  return (
    <View
      style={[styles.screen, { paddingTop: top + 16, paddingBottom: bottom + 24 }]}
      testID="scanning-error"
    >
      <GoBackButton icon="x" color={colors.black} accessibilityLabel={t('common.close')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={24} weight="semiBold" center accessibilityRole="header">
          {t('profile.notRecognised.title')}
        </Text>
        <Text center color="gray">
          {t('profile.notRecognised.body')}
        </Text>
        {callable ? (
          <Text
            center
            color="gray"
            onPress={() => openExternalUrl(`tel:${callable}`)}
            // Named by what it says, number included, so voice control finds it by its words.
            accessibilityRole="link"
          >
            {t('profile.notRecognised.callUs')}
            <Text color="blue" weight="medium">
              {callable}
            </Text>
          </Text>
        ) : null}
        <Illustration name="camera_error" height={180} style={styles.picture} />
      </ScrollView>
      <View style={styles.actions}>
        <Button label={t('profile.notRecognised.again')} fullColor onPress={() => navigation.goBack()} />
        <Button label={t('profile.notRecognised.anonymous')} noBackground onPress={continueAnonymously} />
      </View>
    </View>
  );
}

/**
 * flexGrow lets short content sit in the middle of the free space, while large text can still grow
 * past it and scroll above the buttons, which stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingVertical: 16 },
  picture: { alignSelf: 'center' },
  actions: { gap: 12 },
});
