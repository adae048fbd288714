import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GarbageType, WasteSchedule } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppSelector } from '@/state/store';
import { AppIcon, RecycleTypeIcon, Text, colors } from '@/ui';
import { wasteTypeColor, wasteTypePicture, wasteTypeTitle } from '@/ui/wasteTypes';

import { BucketInfo } from './BucketInfo';
import { movedNote } from './pickupNotes';
import type { NextPickup } from './realPickupDates';
import { bucketPartnerType, isBucketsModeOn, pickupTimeWindow } from './scheduleList';

type ScheduleItemProps = {
  schedule: WasteSchedule;
  /** The real next pickup the date and time line shows; none gives a row without a date. */
  next?: NextPickup | null;
  /** Leaves out the date and time line. */
  hideDate?: boolean;
  /** A short line under the row's date, such as why the pickup is not on its regular day. */
  note?: string;
  /** Draws the row as a pickup that will not happen. */
  cancelled?: boolean;
  /** Makes every row a tap target that reports its own waste type. */
  onPress?: (type: GarbageType) => void;
  /** Only the containers-only row, typed with the schedule's own type. */
  showOnlyAsBucket?: boolean;
  /** Leaves out the containers-only row. */
  showWithoutBucketInfo?: boolean;
};

/** Plastic's light yellow needs dark ink; every other colour carries white. */
export function inkForType(type: GarbageType | undefined): string {
  return type === 'plastika' ? colors.black : colors.white;
}

export function ScheduleItem({
  schedule,
  next,
  hideDate,
  note,
  cancelled,
  onPress,
  showOnlyAsBucket,
  showWithoutBucketInfo,
}: ScheduleItemProps) {
  const appConfig = useAppSelector((state) => state.appConfig);
  const rowType = schedule.type ?? 'ostalo';
  const shownNote = note ?? (next?.movedFrom ? movedNote(next.movedFrom) : undefined);
  const partner = bucketPartnerType(rowType);
  const bucketType = showOnlyAsBucket ? rowType : partner;
  const showBucket = partner !== null && isBucketsModeOn(appConfig) && !showWithoutBucketInfo;

  const dateLine = (type: GarbageType) => (
    <>
      {hideDate ? null : <DateLine date={next?.date} window={pickupTimeWindow(next?.pickup)} type={type} />}
      {shownNote ? (
        <Text size={12} customColor={inkForType(type)} style={styles.note}>
          {shownNote}
        </Text>
      ) : null}
    </>
  );
  return (
    <View style={[styles.list, cancelled && styles.cancelled]}>
      {showOnlyAsBucket ? null : (
        <Row type={rowType} hasType={schedule.type !== undefined} onPress={onPress}>
          {dateLine(rowType)}
        </Row>
      )}
      {showBucket && bucketType ? (
        <Row
          type={bucketType}
          hasType
          onPress={onPress}
          // Beside the row's own button, not inside it: one control is one stop.
          badge={<BucketInfo color={inkForType(bucketType)} />}
        >
          {dateLine(bucketType)}
        </Row>
      ) : null}
    </View>
  );
}

type RowProps = {
  type: GarbageType;
  hasType: boolean;
  onPress?: (type: GarbageType) => void;
  /** The containers-only badge, drawn under the row's text. */
  badge?: ReactNode;
  children: ReactNode;
};

/** A coloured row of one waste type; its name is what it shows: the type, the next day and the hours. */
function Row({ type, hasType, onPress, badge, children }: RowProps) {
  const { t } = useTranslation();
  const ink = inkForType(type);
  const body = (
    <>
      <View style={styles.titleLine}>
        {hasType ? (
          <View style={styles.iconSquare}>
            <RecycleTypeIcon name={wasteTypePicture(type)} size={24} />
          </View>
        ) : null}
        <Text weight="semiBold" uppercase letterSpacing={1} customColor={ink} style={styles.title}>
          {wasteTypeTitle(type)}
        </Text>
      </View>
      {children}
    </>
  );
  const ground = { backgroundColor: wasteTypeColor(type) };
  if (!onPress) {
    return (
      <View style={[styles.row, ground]} testID={`schedule-row-${type}`}>
        {body}
        {badge}
      </View>
    );
  }
  return (
    <View style={[styles.rowFrame, ground]} testID={`schedule-row-${type}`}>
      <Pressable
        onPress={() => onPress(type)}
        accessibilityRole="button"
        accessibilityHint={t('addresses.opensCalendar')}
        style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
      >
        {body}
      </Pressable>
      {badge ? <View style={styles.badgeLine}>{badge}</View> : null}
    </View>
  );
}

function DateLine({
  date,
  window,
  type,
}: {
  date: string | undefined;
  window: string | null;
  type: GarbageType;
}) {
  const { t } = useTranslation();
  const ink = inkForType(type);
  if (!date) {
    return (
      <Text size={14} customColor={ink} style={styles.unknownDate}>
        {t('addresses.nextPickupUnknown')}
      </Text>
    );
  }
  return (
    <View style={styles.dateLine}>
      <View style={styles.dateItem}>
        <AppIcon name="calendar" size={16} color={ink} />
        <Text size={14} customColor={ink}>
          {date}
        </Text>
      </View>
      {window ? (
        <View style={styles.dateItem}>
          <AppIcon name="clock" size={16} color={ink} />
          <Text size={14} customColor={ink}>
            {window}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  rowFrame: { borderRadius: 8 },
  rowButton: { paddingHorizontal: 16, paddingVertical: 12 },
  // The badge's touch area reaches into the gap under the row, so the row keeps its drawn height.
  badgeLine: { paddingHorizontal: 16, marginTop: -12, marginBottom: -4 },
  pressed: { opacity: 0.8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconSquare: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 2,
  },
  title: { flexShrink: 1 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
  dateItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unknownDate: { marginTop: 8 },
  note: { marginTop: 6 },
  // A pickup that will not happen stays legible but steps back.
  cancelled: { opacity: 0.6 },
});
