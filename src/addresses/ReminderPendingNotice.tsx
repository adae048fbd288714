import type { StyleProp, TextStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { unconfirmedTopicWish } from '@/state/addressTopics';
import { useAppSelector } from '@/state/store';
import { Text } from '@/ui';

type ReminderPendingNoticeProps = {
  addressId: string | undefined;
  on: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * One short line while the push service has not confirmed a reminder's change: one that is on
 * may not come yet, one switched off may still come. Nothing when all is well, or when the
 * phone shows no notifications anyway.
 */
export function ReminderPendingNotice({ addressId, on, style }: ReminderPendingNoticeProps) {
  const { t } = useTranslation();
  const wish = useAppSelector((state) => unconfirmedTopicWish(state.addressTopics, addressId));
  const allowed = useAppSelector((state) => state.notificationsAllowed === true);
  const text =
    wish === 'subscribe' && on
      ? t('addresses.reminderPending')
      : wish === 'unsubscribe' && !on && allowed
        ? t('addresses.reminderOffPending')
        : null;
  if (!text) return null;
  return (
    <Text size={12} color="gray" accessibilityLiveRegion="polite" testID="reminder-pending" style={style}>
      {text}
    </Text>
  );
}
