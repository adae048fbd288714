/*
 * Draws the contact rows and web page buttons of the profile from the configuration in the state.
 * Phone and e-mail leave the app through `openExternalUrl`, which accepts the `tel:` and `mailto:`
 * addresses built here, while the two buttons open their links on the app's own `WebPage` route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { openExternalUrl } from '@/platform/openExternalUrl';
import { useAppSelector } from '@/state/store';
import { AppIcon, Button, Text, colors } from '@/ui';

import { ProfileItem } from './ProfileItem';

/** The call centre's phone and e-mail and the service's web pages, as the configuration names them. */
export function ContactsItem() {
  const { t } = useTranslation();
  const open = useOpenRoute();
  const appConfig = useAppSelector((state) => state.appConfig);
  // A missing value becomes empty text, which is falsy, so the `phone &&` and `email &&` checks
  // make a press do nothing instead of opening a bare "tel:" or "mailto:". The rows themselves are
  // still drawn.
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

/**
 * The minimum height keeps a row easy to hit even when its text is small or empty. `flex: 1` gives
 * the text the width left beside the icon, so a long e-mail address wraps inside the row.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: 44 },
  contactText: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
