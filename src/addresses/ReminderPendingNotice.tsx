import type { StyleProp, TextStyle } from 'react-native';

import { isReminderUnconfirmed } from '@/state/addressTopics';
import { useAppSelector } from '@/state/store';
import { Text } from '@/ui';

export const REMINDER_PENDING_TEXT = 'Podsjetnik još nije potvrđen. Uključit će se čim se veza vrati.';

/** One short line while a reminder that is on has not reached the push service yet; nothing when all is well. */
type ReminderPendingNoticeProps = {
  addressId: string | undefined;
  on: boolean;
  style?: StyleProp<TextStyle>;
};

export function ReminderPendingNotice({ addressId, on, style }: ReminderPendingNoticeProps) {
  const unconfirmed = useAppSelector((state) => isReminderUnconfirmed(state.addressTopics, addressId));
  if (!on || !unconfirmed) return null;
  return (
    <Text size={12} color="gray" accessibilityLiveRegion="polite" testID="reminder-pending" style={style}>
      {REMINDER_PENDING_TEXT}
    </Text>
  );
}
