import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceAnnouncement, WasteSchedule } from '@/api/records';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { AppIcon, RecycleTypeIcon, Text, colors } from '@/ui';
import { wasteTypeColor, wasteTypeGenitive, wasteTypePicture } from '@/ui/wasteTypes';

import {
  computedNewServiceDate,
  formattedBackendDate,
  isServiceDatePast,
  weekdayPhrase,
} from './announcementText';
import { inkForType } from './ScheduleItem';

type AnnouncementItemProps = {
  announcement: ServiceAnnouncement;
  /** The address's schedule of the announcement's waste type, when it has one. */
  schedule?: WasteSchedule;
};

/** One failed or shifted collection, with the day the waste will be taken instead. */
export function AnnouncementItem({ announcement, schedule }: AnnouncementItemProps) {
  const appConfig = useAppSelector((state) => state.appConfig);
  const open = useOpenRoute();
  const { serviceDate, wasteType } = announcement;
  const computed = useMemo(
    () => computedNewServiceDate(serviceDate, schedule, appConfig),
    [serviceDate, schedule, appConfig],
  );
  const past = isServiceDatePast(serviceDate);
  const ink = inkForType(wasteType);
  const backendDate = formattedBackendDate(announcement.newServiceDate);
  const newDate = backendDate ?? computed;

  const openDetails = () => {
    const { newServiceDate: _replaced, ...record } = announcement;
    // The backend's own value travels as it came; the details screen formats it.
    const passed = backendDate ? announcement.newServiceDate : computed;
    open('AnnouncementDetails', { announcement: passed ? { ...record, newServiceDate: passed } : record });
  };

  const failure = past ? 'došlo je do neuspjelog sakupljanja' : 'doći će do neuspjelog sakupljanja';
  const phrase = weekdayPhrase(serviceDate);
  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={`Obavijest: ${failure} ${wasteTypeGenitive(wasteType)}${phrase ? `, ${phrase}` : ''}`}
      accessibilityHint="Otvara pojedinosti obavijesti"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: wasteTypeColor(wasteType) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.titleLine}>
        <View style={styles.iconSquare}>
          <RecycleTypeIcon name={wasteTypePicture(wasteType)} size={24} />
        </View>
        <Text weight="semiBold" uppercase customColor={ink}>
          Obavijest
        </Text>
      </View>
      <Text size={12} customColor={ink}>
        {phrase ? (
          <Text size={12} weight="bold" customColor={ink}>
            {`U ${phrase}, `}
          </Text>
        ) : null}
        {`${failure} `}
        <Text size={12} weight="bold" customColor={ink}>
          {wasteTypeGenitive(wasteType)}
        </Text>
        .
      </Text>
      <View style={styles.newDate}>
        <AppIcon name="calendar" size={16} color={colors.black} />
        <Text size={12} weight="semiBold" uppercase style={styles.newDateText}>
          {newDate
            ? `novi datum odvoza: DO ${newDate}`
            : 'Otpad će biti prikupljen na dan prikazan na rasporedu odvoza.'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, gap: 10 },
  pressed: { opacity: 0.85 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconSquare: { backgroundColor: colors.white, borderRadius: 4, padding: 2 },
  newDate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  newDateText: { flexShrink: 1 },
});
