import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text } from '@/ui';

import { SuccessPicture } from './ResultPictures';

export function Success() {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text size={20} weight="light" center>
        {t('bulkyWaste.great')}
      </Text>
      <Text size={24} weight="medium" center accessibilityRole="header">
        {t('bulkyWaste.sent')}
      </Text>
      <Text size={14} weight="light" center>
        {t('bulkyWaste.weWillTellYou')}
      </Text>
      <SuccessPicture />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
