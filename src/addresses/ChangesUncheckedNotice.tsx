import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text } from '@/ui';

/** Said only when no announcements could be loaded and none are kept, so the dates may miss a change. */
export function ChangesUncheckedNotice({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <Text size={12} color="gray" accessibilityLiveRegion="polite" testID="changes-unchecked">
      {t('addresses.changesUnchecked')}
    </Text>
  );
}
