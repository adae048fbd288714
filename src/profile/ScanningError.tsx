import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openExternalUrl } from '@/shell/openExternalUrl';
import { openRoute } from '@/shell/navigation';
import { setRegistered } from '@/state/flags';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { Button, GoBackButton, Illustration, Text, colors } from '@/ui';

/** The payer number was not recognised: try again, call, or go on without it. */
export function ScanningError() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.appConfig.CALL_CITY_PHONE);
  const { top, bottom } = useSafeAreaInsets();
  const callable = typeof phone === 'string' && phone.trim() !== '' ? phone.trim() : null;

  const continueAnonymously = () => {
    dispatch(setRegistered());
    openRoute(navigation, 'Main');
  };

  return (
    <View style={[styles.screen, { paddingTop: top + 16, paddingBottom: bottom + 24 }]} testID="scanning-error">
      <GoBackButton icon="x" color={colors.black} accessibilityLabel="Zatvori" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={24} weight="semiBold" center accessibilityRole="header">
          Sistemski broj obveznika nije prepoznat.
        </Text>
        <Text center color="gray">
          Nažalost, nismo prepoznali kod s Vašeg računa. Pokušajte ga skenirati ili ručno upisati ponovno, ili
          korištenje aplikacije nastavite anonimno.
        </Text>
        {callable ? (
          <Text
            center
            color="gray"
            onPress={() => openExternalUrl(`tel:${callable}`)}
            accessibilityRole="link"
            accessibilityLabel={`Nazovite ${callable}`}
          >
            {'Ako sistemski broj ne može biti pronađen, nazovite nas na broj: \n'}
            <Text color="blue" weight="medium">
              {callable}
            </Text>
          </Text>
        ) : null}
        <Illustration name="camera_error" height={180} style={styles.picture} />
      </ScrollView>
      <View style={styles.actions}>
        <Button label="Ponovi" fullColor onPress={() => navigation.goBack()} />
        <Button label="Nastavi anonimno" noBackground onPress={continueAnonymously} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingVertical: 16 },
  picture: { alignSelf: 'center' },
  actions: { gap: 12 },
});
