import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { openExternalUrl } from '@/platform/openExternalUrl';
import { isConfigOn, setAppConfig } from '@/state/appConfig';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { isPayerIdentified, logout, refreshPayer } from '@/state/user';
import {
  AppIcon,
  BottomSheet,
  Button,
  ScreenWithHeader,
  Text,
  Toast,
  colors,
  prefersReducedMotion,
  type BottomSheetRef,
  type ScreenWithHeaderRef,
} from '@/ui';
import { IllustrationCard } from '@/ui/IllustrationCard';

import { GarbageBagsInfo } from './GarbageBagsInfo';
import { LanguageChoice } from './LanguageChoice';
import { LargeDisposalCard } from './LargeDisposalCard';
import { LargeDisposalHistory } from './LargeDisposalHistory';
import { MunicipalIssues } from './MunicipalIssues';
import { ProfileBanner } from './ProfileBanner';
import { ProfileItem } from './ProfileItem';
import { RecyclingVisits } from './RecyclingVisits';

/** Banner taps that switch the bulky-waste and report features on this phone, for testing. */
const tapsToToggle = 5;
const testingSwitches = [
  'GLOMAZNI_ENABLED',
  'GLOMAZNI_HISTORY_ENABLED',
  'PROBLEM_HISTORY_ENABLED',
  'PROBLEM_REPORT_ENABLED',
] as const;

export function Profile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const appConfig = useAppSelector((state) => state.appConfig);
  const window = useWindowDimensions();
  const frame = useRef<ScreenWithHeaderRef>(null);
  const logoutSheet = useRef<BottomSheetRef>(null);
  const bannerTaps = useRef(0);
  const anonymous = !isPayerIdentified(user);

  useFocusEffect(
    useCallback(() => {
      void dispatch(refreshPayer());
    }, [dispatch]),
  );

  const tapBanner = () => {
    bannerTaps.current += 1;
    if (bannerTaps.current < tapsToToggle) return;
    bannerTaps.current = 0;
    const value = isConfigOn(appConfig, 'GLOMAZNI_ENABLED') ? 'false' : 'true';
    if (!prefersReducedMotion()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(
      setAppConfig({ ...appConfig, ...Object.fromEntries(testingSwitches.map((key) => [key, value])) }),
    );
    Toast.show(t(value === 'true' ? 'profile.bulkyOnForTesting' : 'profile.bulkyOff'));
  };

  const confirmLogout = () => {
    logoutSheet.current?.closeModal();
    dispatch(logout());
    frame.current?.scrollTo(0);
  };

  const open = useOpenRoute();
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
      {user.id != null ? (
        <Button
          label={t('profile.logout')}
          uppercase
          noBackground
          onPress={() => logoutSheet.current?.showModal()}
          style={styles.logout}
        />
      ) : null}
      <BottomSheet ref={logoutSheet} accessibilityLabel={t('profile.logoutSheet')}>
        <View style={styles.sheet}>
          <Text size={16} center>
            {t('profile.logoutQuestion')}
          </Text>
          <View style={styles.sheetButtons}>
            <Button
              label={t('profile.logoutCancel')}
              uppercase
              noBackground
              mainColor="red"
              onPress={() => logoutSheet.current?.closeModal()}
              style={styles.sheetButton}
            />
            <Button
              label={t('profile.logoutConfirm')}
              uppercase
              fullColor
              onPress={confirmLogout}
              style={styles.sheetButton}
            />
          </View>
        </View>
      </BottomSheet>
    </ScreenWithHeader>
  );
}

function ContactsItem() {
  const { t } = useTranslation();
  const open = useOpenRoute();
  const appConfig = useAppSelector((state) => state.appConfig);
  const phone = appConfig.CALL_CITY_PHONE_UNIQUE ?? '';
  const email = appConfig.CONTACT_EMAIL ?? '';

  return (
    <ProfileItem title={t('profile.callCentre')}>
      <Pressable
        onPress={() => phone && openExternalUrl(`tel:${phone}`)}
        accessibilityRole="link"
        accessibilityLabel={t('profile.call', { phone })}
        style={styles.contact}
      >
        <AppIcon name="phone-call" color={colors.blue} />
        <View style={styles.contactText}>
          <Text size={20} weight="medium" style={styles.underlined}>
            {phone}
          </Text>
          <Text size={12} color="gray">
            {t('profile.callPrice')}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => email && openExternalUrl(`mailto:${email}`)}
        accessibilityRole="link"
        accessibilityLabel={t('profile.email', { email })}
        style={styles.contact}
      >
        <AppIcon name="mail" color={colors.blue} />
        <Text size={16} style={[styles.contactText, styles.underlined]}>
          {email}
        </Text>
      </Pressable>
      <Button
        label={t('profile.recyclingYards')}
        uppercase
        icon="globe"
        onPress={() => open('WebPage', { uri: appConfig.RECYCLE_YARDS_LINK ?? '' })}
      />
      <Button
        label={t('profile.findOutMore')}
        uppercase
        icon="globe"
        onPress={() => open('WebPage', { uri: appConfig.MORE_INFO ?? '' })}
      />
    </ProfileItem>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cards: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: 44 },
  contactText: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
  logout: { marginHorizontal: 20, marginTop: 16 },
  sheet: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 24 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: { flex: 1 },
});
