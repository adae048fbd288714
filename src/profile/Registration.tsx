/*
 * Offers a new user two cards: one opens the scanner and changes nothing in the store, the other
 * records the choice and opens the main screen. The content scrolls beneath a picture header that
 * is fixed to the top, so its padding is worked out from the header's height and the safe area.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { openRoute } from '@/navigation/openRoute';
import { setRegistered } from '@/state/flags';
import { useAppDispatch } from '@/state/store';
import { Illustration, Text } from '@/ui';
import { IllustrationCard } from '@/ui/IllustrationCard';

/**
 * Used for the picture and for the content's top padding, so the two stay in step. With a top
 * inset of 47 the text starts at 47 + 83 + 16 = 146, just below the header.
 */
const headerHeight = 83;

/** The first screen of a new user: identify with the bill's bar code, or go on anonymously. */
export function Registration() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();

  // The flag is stored before the route opens, so Main already finds registered set when it first
  // renders.
  const continueAnonymously = () => {
    dispatch(setRegistered());
    openRoute(navigation, 'Main');
  };

  return (
    <View style={styles.screen} testID="registration-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + headerHeight + 16, paddingBottom: bottom + 24 },
        ]}
      >
        <Text size={32} weight="bold" lineHeight={40} accessibilityRole="header">
          {t('profile.registration.welcome')}
        </Text>
        <Text size={16} style={styles.question}>
          {t('profile.registration.question')}
        </Text>
        <IllustrationCard type="scanCode" action={() => openRoute(navigation, 'Scanner')} />
        <IllustrationCard type="anonymous" action={continueAnonymously} />
      </ScrollView>
      <View style={[styles.header, { paddingTop: top }]} pointerEvents="none">
        <Illustration name="header" height={headerHeight} />
      </View>
    </View>
  );
}

/**
 * The header is absolute and comes after the scroll view, so it covers content scrolled under it,
 * while pointerEvents none lets touches through to that content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 16 },
  question: { marginBottom: 8 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#E6EDFC' },
});
