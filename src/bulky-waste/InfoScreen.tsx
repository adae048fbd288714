/*
 * Shows the translated terms of the pickup as plain scrolling text, with no state and no link to
 * the order flow; the dates of the closed period are written into the markup, not taken from the
 * translations.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text } from '@/ui';

/** The terms of the free pickup; dates and counts are decided by the coupons and the backend. */
export function InfoScreen() {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text size={22} weight="bold" center accessibilityRole="header">
        {t('bulkyWaste.infoTitle')}
      </Text>
      <Text lineHeight={24}>
        {t('bulkyWaste.infoLead')}
        <Text weight="bold">{t('bulkyWaste.free')}</Text>:
      </Text>
      <Text weight="medium" lineHeight={24}>
        {t('bulkyWaste.twiceAYear')}
      </Text>
      <Text lineHeight={24}>
        {t('bulkyWaste.closedPeriod')} <Text weight="bold">01.12. – 01.02.</Text>
      </Text>
    </ScrollView>
  );
}

/**
 * flexGrow with centring puts a short text in the middle of the screen, while a longer one still
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
