/*
 * Fills the bottom sheet with the pickups of one day. The calendar screen owns both the ref that
 * opens the sheet and the selected day, so nothing is kept here: new dots simply redraw an open
 * sheet. daySheetRows turns the dots into rows, and each row gets a note when its pickup was
 * cancelled or moved.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateFormatForCalendar, dateFormatForSchedule } from '@/lib/dateFormats';
import { dayjs } from '@/lib/dayjsSetup';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { BottomSheet, Text, type BottomSheetRef } from '@/ui';

import { daySheetRows, type CalendarDot } from './calendarMarks';
import { cancelledNote, movedNote } from './pickupNotes';
import { ScheduleItem } from './ScheduleItem';

/**
 * date is the key of the day in the marks, such as '2025-03-04', and is parsed with
 * dateFormatForCalendar. dots may be empty if the day loses its marks while selected.
 */
export type SelectedDay = { date: string; dots: CalendarDot[] };

type CalendarDaySheetProps = {
  ref: Ref<BottomSheetRef>;
  /**
   * Null until a marked day is first tapped; the sheet is then mounted without content.
   */
  day: SelectedDay | null;
  addressLine: string;
};

/** What is collected on one marked day. */
export function CalendarDaySheet({ ref, day, addressLine }: CalendarDaySheetProps) {
  const { t } = useTranslation();
  // '2025-03-04' is headed 04.03.2025. A cancellation takes precedence over a move when the note
  // is chosen.
  return (
    <BottomSheet ref={ref} accessibilityLabel={t('addresses.calendar.daySheet')}>
      {day ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text size={32} weight="semiBold" accessibilityRole="header">
            {dayjs(day.date, dateFormatForCalendar).format(dateFormatForSchedule)}
          </Text>
          <Text uppercase style={styles.address}>
            {addressLine}
          </Text>
          <View style={styles.rows}>
            {daySheetRows(day.dots).map(({ dot, showOnlyAsBucket, showWithoutBucketInfo }) => (
              <ScheduleItem
                key={dot.key}
                schedule={dot.schedule}
                hideDate
                cancelled={!!dot.cancelled}
                note={
                  dot.cancelled
                    ? cancelledNote(dot.cancelled)
                    : dot.movedFrom
                      ? movedNote(dot.movedFrom)
                      : undefined
                }
                showOnlyAsBucket={showOnlyAsBucket}
                showWithoutBucketInfo={showWithoutBucketInfo}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  address: { opacity: 0.6, marginBottom: 16 },
  rows: { gap: 8 },
});
