import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GarbageType, WasteSchedule } from '@/api/records';
import { valuesBasedOnSortType, wasteTypeColor, wasteTypeKey } from '@/api/wasteTypes';
import { useAppSelector } from '@/state/store';
import { AppIcon, RecycleTypeIcon, Text, colors } from '@/ui';

import { BucketInfo } from './BucketInfo';
import { closestDatesOrNull } from './pickupDates';
import { bucketPartnerType, isBucketsModeOn, pickupTimeWindow } from './scheduleList';

type ScheduleItemProps = {
  schedule: WasteSchedule;
  /** Leaves out the date and time line. */
  hideDate?: boolean;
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
  hideDate,
  onPress,
  showOnlyAsBucket,
  showWithoutBucketInfo,
}: ScheduleItemProps) {
  const appConfig = useAppSelector((state) => state.appConfig);
  const rowType = schedule.type ?? 'ostalo';
  const dates = useMemo(() => closestDatesOrNull(schedule, appConfig), [schedule, appConfig]);
  const partner = bucketPartnerType(rowType);
  const bucketType = showOnlyAsBucket ? rowType : partner;
  const showBucket = partner !== null && isBucketsModeOn(appConfig) && !showWithoutBucketInfo;

  const dateLine = hideDate ? null : (
    <DateLine date={dates?.closestDate} window={pickupTimeWindow(dates?.closestPickup)} type={rowType} />
  );
  return (
    <View style={styles.list}>
      {showOnlyAsBucket ? null : (
        <Row type={rowType} hasType={schedule.type !== undefined} onPress={onPress}>
          {dateLine}
        </Row>
      )}
      {showBucket && bucketType ? (
        <Row type={bucketType} hasType onPress={onPress} containersOnly>
          {hideDate ? null : (
            <DateLine
              date={dates?.closestDate}
              window={pickupTimeWindow(dates?.closestPickup)}
              type={bucketType}
            />
          )}
          <BucketInfo color={inkForType(bucketType)} />
        </Row>
      ) : null}
    </View>
  );
}

type RowProps = {
  type: GarbageType;
  hasType: boolean;
  onPress?: (type: GarbageType) => void;
  containersOnly?: boolean;
  children: ReactNode;
};

function Row({ type, hasType, onPress, containersOnly, children }: RowProps) {
  const title = valuesBasedOnSortType[wasteTypeKey(type)];
  const ink = inkForType(type);
  const body = (
    <>
      <View style={styles.titleLine}>
        {hasType ? (
          <View style={styles.iconSquare}>
            <RecycleTypeIcon name={title.icon} size={24} />
          </View>
        ) : null}
        <Text weight="semiBold" uppercase letterSpacing={1} customColor={ink} style={styles.title}>
          {title.title}
        </Text>
      </View>
      {children}
    </>
  );
  const ground = { backgroundColor: wasteTypeColor(type) };
  const label = containersOnly ? `${title.title}, samo kontejneri` : title.title;
  if (!onPress) {
    return (
      <View style={[styles.row, ground]} accessibilityLabel={label} testID={`schedule-row-${type}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onPress(type)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Otvara kalendar odvoza"
      testID={`schedule-row-${type}`}
      style={({ pressed }) => [styles.row, ground, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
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
  const ink = inkForType(type);
  if (!date) return null;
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
});
