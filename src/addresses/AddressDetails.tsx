/*
 * Shows one address and lets the user save it, remove it or set its reminder. The route gives only
 * an id that counts; the record is loaded by that id, checked, and then feeds the header, the
 * settings and the calendar button. Whether the address is saved, whether there is room for
 * another and whether the phone allows notifications come from the store. Those three values
 * choose what the settings offer, and the buttons dispatch back to the same store.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { readAddress } from '@/api/recordReaders';
import type { Address } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import type { RootStackParamList } from '@/navigation/routes';
import { addAddress, hasRoomForAddress, removeAddress, SAVED_ADDRESS_LIMIT } from '@/state/myAddresses';
import { openNotificationSettings } from '@/state/push';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { AppIcon, BackBtn, Button, colors, Divider, Text } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';

import { AddressHeader } from './AddressHeader';
import { useAddressById } from './queries';
import { ReminderPendingNotice } from './ReminderPendingNotice';
import { ReminderSwitch } from './ReminderSwitch';

export function AddressDetails() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddressDetails'>>();
  // A notification passes streetId and a search result or card passes item; streetId wins if both
  // are present. With neither, the id becomes an empty string, which the spinner below checks for.
  const id = params.streetId ?? params.item?.id ?? '';
  const query = useAddressById(id);
  // The answer's data may be something other than a list, and the list may be empty. In both cases
  // the reader gets undefined instead of an entry, and of a longer list only the first entry
  // counts.
  const list = query.data?.data;
  // Checked as strictly as a stored address: this record is what gets saved.
  const shown = readAddress(Array.isArray(list) ? list[0] : undefined)?.value;
  const open = useOpenRoute();

  // Stays undefined when the load has succeeded without a readable record, so the page then shows
  // the back button alone. A readable record is tested before the error, so a query holding both
  // still shows the address.
  let body;
  if (shown) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <AddressHeader address={shown} />
        <AddressSettings address={shown} id={id} />
        <Button
          label={t('addresses.pickupCalendar')}
          icon="calendar"
          uppercase
          border
          noBackground
          onPress={() => open('Calendar', { item: shown })}
          style={styles.calendarButton}
        />
      </ScrollView>
    );
  } else if (query.isError) {
    body = (
      <RetryMessage text={t('common.error')} onRetry={() => void query.refetch()} style={styles.message} />
    );
  } else if (query.isPending && id !== '') {
    // An empty id gets no spinner, because a page opened without an address has nothing that would
    // end the wait.
    body = (
      <ActivityIndicator
        style={styles.message}
        color={colors.blue}
        accessibilityLabel={t('common.loading')}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <BackBtn />
      {body}
    </View>
  );
}

/**
 * Takes the id from the route beside the loaded record: the id finds the saved entry, while the
 * record is what gets added or removed.
 */
function AddressSettings({ address, id }: { address: Address; id: string }) {
  const { t } = useTranslation();
  // Returns the entry held in the store, not a copy, so this component renders again for it only
  // when that entry is replaced. Undefined means the address is not saved.
  const saved = useAppSelector((state) => state.myAddresses.find((entry) => entry.id === id));
  const roomLeft = useAppSelector((state) => hasRoomForAddress(state.myAddresses));
  const allowed = useAppSelector((state) => state.notificationsAllowed === true);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // One handler serves both buttons, and the saved entry decides its direction. On adding, the
  // permission goes along as the starting value of the reminder. Either way the page is left
  // afterwards.
  const addOrRemove = () => {
    if (saved) dispatch(removeAddress(address));
    else dispatch(addAddress(address, allowed));
    // Opened from a notification there may be nothing below to return to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  // The saved state is tested before the limit. In the other order, a user with a full list would
  // see the limit text on a saved address and could not remove it here to make room.
  return (
    <View style={styles.settings}>
      {saved ? (
        <>
          <View style={styles.row}>
            <AppIcon name="settings" size={20} color={colors.gray} />
            <Text weight="medium">{t('addresses.addressSettings')}</Text>
          </View>
          <Button
            label={t('addresses.removeFromMine')}
            icon="trash"
            uppercase
            border
            noBackground
            onPress={addOrRemove}
          />
          <Divider />
          <ReminderBlock id={id} on={saved.notificationsEnabled && allowed} allowed={allowed} />
        </>
      ) : !roomLeft ? (
        <Text color="gray" accessibilityLiveRegion="polite">
          {t('addresses.savedLimit', { limit: SAVED_ADDRESS_LIMIT })}
        </Text>
      ) : (
        <Button
          label={t('addresses.addToMine')}
          icon="heart"
          uppercase
          border
          noBackground
          onPress={addOrRemove}
        />
      )}
      <Divider />
    </View>
  );
}

/**
 * The caller has already combined the saved choice with the permission in on; allowed comes
 * separately for the settings hint alone. With a saved choice of true and no permission, the block
 * shows the crossed bell, the red badge and the hint.
 */
function ReminderBlock({ id, on, allowed }: { id: string; on: boolean; allowed: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The switch and the notice take undefined for a missing address, so an empty id is turned into
  // that. The last two digits of the badge colours are the alpha: 1A is 26 of 255, about a tenth.
  return (
    <View style={styles.reminder}>
      <View style={styles.row}>
        <AppIcon name={on ? 'bell' : 'bell-off'} size={20} color={colors.gray} />
        <Text weight="medium" uppercase style={styles.grow}>
          {t('addresses.reminder')}
        </Text>
        <ReminderSwitch addressId={id || undefined} on={on} />
      </View>
      <View style={[styles.badge, { backgroundColor: on ? '#49C97D1A' : '#F748481A' }]}>
        <Text size={12} weight="bold" uppercase customColor={on ? colors.newGreen : colors.newRed}>
          {on ? t('addresses.reminderOn') : t('addresses.reminderOff')}
        </Text>
      </View>
      <ReminderPendingNotice addressId={id || undefined} on={on} />
      {allowed ? null : (
        <View style={styles.row}>
          <Text size={12} uppercase customColor={colors.newRed} style={styles.grow}>
            {t('addresses.allowInSettings')}
          </Text>
          <Button
            label={t('addresses.openSettings')}
            size="small"
            border
            noBackground
            onPress={() => dispatch(openNotificationSettings())}
          />
        </View>
      )}
      <Text size={12} color="gray">
        {t('addresses.reminderExplained')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  message: { alignSelf: 'center', marginTop: 32 },
  settings: { gap: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  reminder: { gap: 12, paddingBottom: 8 },
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  calendarButton: { marginTop: 24 },
});
