import { Pressable, StyleSheet, View } from 'react-native';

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
 * notifications it cannot be flipped, and a tap offers the phone's settings instead.
 */
export function ReminderSwitch({ addressId, on }: ReminderSwitchProps) {
  const allowed = useAppSelector((state) => state.notificationsAllowed === true);
  const dispatch = useAppDispatch();
  return (
    <View>
      <OnOffSwitch
        on={on}
        disabled={!allowed}
        onChange={() => {
          if (addressId) dispatch(toggleNotification(addressId));
        }}
        accessibilityLabel="Podsjetnik za odvoz"
      />
      {allowed ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dispatch(openNotificationSettings())}
          accessibilityRole="button"
          accessibilityLabel="Dopusti notifikacije u postavkama"
          testID="reminder-settings-cover"
        />
      )}
    </View>
  );
}
