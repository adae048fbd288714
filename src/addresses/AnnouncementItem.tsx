import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceAnnouncement, WasteSchedule } from '@/api/records';
import type { Dayjs } from '@/lib/dayjsSetup';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { AppIcon, RecycleTypeIcon, Text, colors } from '@/ui';
import { wasteTypeColor, wasteTypeGenitive, wasteTypePicture } from '@/ui/wasteTypes';

import { formattedBackendDate, isServiceDatePast, weekdayPhrase } from './announcementText';
import { realNewDay } from './realPickupDates';
import { inkForType } from './ScheduleItem';

/** Stands for the type's name while the sentence around it is split. */
const TYPE_SLOT = '\u0000';

type AnnouncementItemProps = {
  announcement: ServiceAnnouncement;
  /** The address's schedule of the announcement's waste type, when it has one. */
  schedule?: WasteSchedule;
  /** Every notice of the address: a later one can fail the day this one moves to. */
  announcements: readonly ServiceAnnouncement[];
  /** The moment the panel last read the day. */
  now: Dayjs;
};

/** One failed or shifted collection, with the day the waste will be taken instead. */
export function AnnouncementItem({ announcement, schedule, announcements, now }: AnnouncementItemProps) {
  const { t } = useTranslation();
  const appConfig = useAppSelector((state) => state.appConfig);
  const open = useOpenRoute();
  const { serviceDate, wasteType } = announcement;
  const computed = useMemo(
    () => realNewDay(serviceDate, schedule, announcements, appConfig),
    [serviceDate, schedule, announcements, appConfig],
  );
  const past = isServiceDatePast(serviceDate, now);
  const ink = inkForType(wasteType);
  const backendDate = formattedBackendDate(announcement.newServiceDate);
  const newDate = backendDate ?? computed;

  const openDetails = () => {
    const { newServiceDate: _replaced, ...record } = announcement;
    // The backend's own value travels as it came; the details screen formats it.
    const passed = backendDate ? announcement.newServiceDate : computed;
    open('AnnouncementDetails', { announcement: passed ? { ...record, newServiceDate: passed } : record });
  };

  const failureKey = past ? 'addresses.announcements.past' : 'addresses.announcements.future';
  const typeName = wasteTypeGenitive(wasteType);
  // The type is drawn in bold inside the sentence, wherever the language puts it.
  const [beforeType, afterType = ''] = t(failureKey, { type: TYPE_SLOT }).split(TYPE_SLOT);
  const phrase = weekdayPhrase(serviceDate);
  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={`${t('addresses.announcements.noticeLabel', { failure: t(failureKey, { type: typeName }) })}${phrase ? `, ${phrase}` : ''}`}
      accessibilityHint={t('addresses.announcements.opensDetails')}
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
          {t('addresses.announcements.notice')}
        </Text>
      </View>
      <Text size={12} customColor={ink}>
        {phrase ? (
          <Text size={12} weight="bold" customColor={ink}>
            {t('addresses.announcements.dayLead', { phrase })}
          </Text>
        ) : null}
        {beforeType}
        <Text size={12} weight="bold" customColor={ink}>
          {typeName}
        </Text>
        {`${afterType}.`}
      </Text>
      <View style={styles.newDate}>
        <AppIcon name="calendar" size={16} color={colors.black} />
        <Text size={12} weight="semiBold" uppercase style={styles.newDateText}>
          {newDate
            ? t('addresses.announcements.newDate', { date: newDate })
            : t('addresses.announcements.onScheduledDay')}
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
