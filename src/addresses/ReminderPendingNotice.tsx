import type { StyleProp, TextStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { isReminderUnconfirmed } from '@/state/addressTopics';
import { useAppSelector } from '@/state/store';
import { Text } from '@/ui';

/** One short line while a reminder that is on has not reached the push service yet; nothing when all is well. */
type ReminderPendingNoticeProps = {
  addressId: string | undefined;
  on: boolean;
  style?: StyleProp<TextStyle>;
};

export function ReminderPendingNotice({ addressId, on, style }: ReminderPendingNoticeProps) {
  const { t } = useTranslation();
  const unconfirmed = useAppSelector((state) => isReminderUnconfirmed(state.addressTopics, addressId));
  if (!on || !unconfirmed) return null;
  return (
    <Text size={12} color="gray" accessibilityLiveRegion="polite" testID="reminder-pending" style={style}>
      {t('addresses.reminderPending')}
    </Text>
  );
}
