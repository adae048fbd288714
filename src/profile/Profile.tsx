/*
 * Composes the profile screen from the stored user and the app config. An anonymous visitor gets
 * the scan card and the bulky-waste invitation; an identified payer gets bags, visits and
 * whichever history panels are switched on. Contacts, language and the banner follow for both. The
 * payer is refreshed on focus through the store, so a new record reaches the sections by
 * re-rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { isConfigOn } from '@/state/appConfig';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { isPayerIdentified, refreshPayer } from '@/state/user';
import { ScreenWithHeader, type ScreenWithHeaderRef } from '@/ui';
import { IllustrationCard } from '@/ui/IllustrationCard';

import { ContactsItem } from './ContactsItem';
import { GarbageBagsInfo } from './GarbageBagsInfo';
import { LanguageChoice } from './LanguageChoice';
import { LargeDisposalCard } from './LargeDisposalCard';
import { LargeDisposalHistory } from './LargeDisposalHistory';
import { LogoutButton } from './LogoutButton';
import { MunicipalIssues } from './MunicipalIssues';
import { ProfileBanner } from './ProfileBanner';
import { ProfileItem } from './ProfileItem';
import { RecyclingVisits } from './RecyclingVisits';
import { useTestingSwitches } from './useTestingSwitches';

export function Profile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const appConfig = useAppSelector((state) => state.appConfig);
  const window = useWindowDimensions();
  // Used to scroll back to the top after a logout, since the button sits at the foot of the
  // screen.
  const frame = useRef<ScreenWithHeaderRef>(null);
  // Repeated taps on the banner flip the test features on and off.
  const tapBanner = useTestingSwitches();
  // This does not depend on an id: a stored user with a barcode but no id gets the identified
  // view, though no logout button.
  const anonymous = !isPayerIdentified(user);

  // The callback must keep its identity. A new one on each render would run the effect again while
  // focused, and since the refresh can change the user and re-render this screen, requests would
  // repeat.
  useFocusEffect(
    useCallback(() => {
      void dispatch(refreshPayer());
    }, [dispatch]),
  );

  const open = useOpenRoute();
  // Only an explicit "true" counts here, while the anonymous branch leaves the decision to the
  // card's own looser check. The request history needs this switch as well as its own.
  const glomazni = isConfigOn(appConfig, 'GLOMAZNI_ENABLED');

  return (
    <ScreenWithHeader
      ref={frame}
      title={typeof user.name === 'string' && user.name !== '' ? user.name : t('profile.title')}
      contentContainerStyle={styles.content}
    >
      <View style={styles.cards} testID={anonymous ? 'profile-anonymous' : 'profile-identified'}>
        {anonymous ? (
          <>
            <IllustrationCard type="scanCode" action={() => open('Scanner')} />
            <LargeDisposalCard />
          </>
        ) : (
          <>
            <GarbageBagsInfo user={user} />
            <ProfileItem title={t('profile.visits')}>
              <RecyclingVisits user={user} />
            </ProfileItem>
            {isConfigOn(appConfig, 'PROBLEM_HISTORY_ENABLED') ? (
              <ProfileItem title={t('profile.reports')}>
                <MunicipalIssues user={user} />
              </ProfileItem>
            ) : null}
            {glomazni ? <LargeDisposalCard /> : null}
            {glomazni && isConfigOn(appConfig, 'GLOMAZNI_HISTORY_ENABLED') ? (
              <ProfileItem title={t('profile.bulkyRequests')}>
                <LargeDisposalHistory user={user} />
              </ProfileItem>
            ) : null}
          </>
        )}
        <ContactsItem />
        <LanguageChoice />
      </View>
      <Pressable onPress={tapBanner} accessibilityRole="image" accessibilityLabel="Lustra">
        <ProfileBanner width={window.width} height={window.height / 2} />
      </Pressable>
      {user.id != null ? <LogoutButton onLoggedOut={() => frame.current?.scrollTo(0)} /> : null}
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cards: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
