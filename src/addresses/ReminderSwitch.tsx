import { useTranslation } from '@/lib/i18n/useTranslation';
import { toggleNotification } from '@/state/myAddresses';
import { openNotificationSettings } from '@/state/push';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { OnOffSwitch } from '@/ui';

type ReminderSwitchProps = {
  addressId: string | undefined;
  /** What the switch shows: the caller decides how the phone's permission counts. */
  on: boolean;
};

/**
 * The reminder switch of one saved address. While the phone does not allow
 * notifications it cannot be flipped: it says so, and a tap offers the phone's settings instead.
 */
export function ReminderSwitch({ addressId, on }: ReminderSwitchProps) {
  const { t } = useTranslation();
  const allowed = useAppSelector((state) => state.notificationsAllowed === true);
  const dispatch = useAppDispatch();
  return (
    <OnOffSwitch
      on={on}
      disabled={!allowed}
      onChange={() => {
        if (addressId) dispatch(toggleNotification(addressId));
      }}
      onBlockedPress={() => dispatch(openNotificationSettings())}
      accessibilityLabel={t('addresses.reminder')}
      accessibilityHint={allowed ? undefined : t('addresses.reminderNotAllowed')}
    />
  );
}
