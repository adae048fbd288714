/*
 * Draws one saved address as a card: a header that leads to the details, then the pickup schedule,
 * the announcements and the reminder row. The address comes in as a prop and the phone's
 * permission from the store; the two meet in the reminder switch and the notice below it, which
 * both get the same combined value. The card changes no state itself and leaves that to the
 * components it holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedAddress } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { AppIcon, Button, colors, Divider, shadow, Text } from '@/ui';

import { addressLine } from './addressLine';
import { Announcements } from './Announcements';
import { PickupSchedule } from './PickupSchedule';
import { ReminderPendingNotice } from './ReminderPendingNotice';
import { ReminderSwitch } from './ReminderSwitch';

export function AddressCard({ address }: { address: SavedAddress }) {
  const { t } = useTranslation();
  const open = useOpenRoute();
  // Null, false and a missing value all count as not allowed. With an address whose reminder is on
  // and a permission of null, the bell icon is the plain one while the switch stands at off.
  const allowed = useAppSelector((state) => state.notificationsAllowed === true);
  const title = addressLine(address);
  // Shared by the title and the edit button, so both targets open the same route with the same
  // record.
  const openDetails = () => open('AddressDetails', { item: address });

  return (
    <View style={[styles.card, shadow]} testID="address-card">
      {/* Two neighbouring targets, not nested ones: a screen reader would merge a button inside a button. */}
      <View style={styles.header}>
        <Pressable
          onPress={openDetails}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={({ pressed }) => [styles.headerTarget, pressed && styles.pressed]}
        >
          <AppIcon name="map-pin" size={20} color={colors.blue} />
          <Text size={20} weight="medium" style={styles.title}>
            {title}
          </Text>
        </Pressable>
        <Button
          label={t('addresses.edit')}
          icon="edit"
          reverse
          size="small"
          border
          noBackground
          onPress={openDetails}
          accessibilityLabel={t('addresses.editAddress', { address: title })}
        />
      </View>
      <Divider />
      <PickupSchedule address={address} />
      <Divider />
      <Announcements address={address} />
      <View style={styles.reminderRow}>
        {/* The bell shows the address's own choice, whatever the phone allows. */}
        <AppIcon name={address.notificationsEnabled ? 'bell' : 'bell-off'} size={20} color={colors.gray} />
        <Text size={12} weight="medium" uppercase style={styles.reminderLabel}>
          {t('addresses.reminder')}
        </Text>
        <ReminderSwitch addressId={address.id} on={address.notificationsEnabled && allowed} />
      </View>
      <ReminderPendingNotice
        addressId={address.id}
        on={address.notificationsEnabled && allowed}
        style={styles.reminderPending}
      />
    </View>
  );
}

/**
 * The vertical padding of 16 sits on headerTarget, not on header, so the padding is part of the
 * tappable area. Its flex of 1 takes the width that the edit button leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 16, marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTarget: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  reminderLabel: { flex: 1 },
  reminderPending: { marginTop: -4, paddingBottom: 12 },
});
