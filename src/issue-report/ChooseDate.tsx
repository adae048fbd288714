/*
 * Shows a scrolling calendar limited to the days dayPickerBounds allows and returns the picked one
 * through a callback in the route params. The choice is kept in the stored form the caller uses;
 * it is turned into a plain calendar day only to mark it, and a tapped day is turned back into the
 * stored form. Nothing reaches the caller until confirm, and cancelling leaves its date as it was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The list alone: the package index also loads its agenda and timeline, with moment and a list library.
import CalendarList from 'react-native-calendars/src/calendar-list';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { monthsBack } from '@/lib/reportWindow';
import type { RootStackParamList } from '@/navigation/routes';
import { CancelConfirmButtons, colors, HeaderWithoutImage } from '@/ui';
import { CalendarMonthHeader } from '@/ui/CalendarMonthHeader';

import { dayPickerBounds, reportDayOf, storedValueForDay } from './reportDate';

const calendarTheme = {
  todayTextColor: colors.blue,
  textDisabledColor: colors.lightGray,
  textSectionTitleColor: colors.gray,
  selectedDayBackgroundColor: colors.blue,
  selectedDayTextColor: colors.white,
};

/** Picks the day of the missed pickup among the last few months, never a day still to come. */
export function ChooseDate() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChooseDate'>>();
  // Computed once per opening, so redraws keep the same range even if midnight passes meanwhile.
  const [bounds] = useState(() => dayPickerBounds(new Date()));
  // Without an earlier date the current moment is the choice, so there is always a value and
  // confirm needs no disabled state.
  const [choice, setChoice] = useState(() => params?.selectedDate ?? new Date().toISOString());
  const selectedDay = reportDayOf(choice);

  // The calendar takes marks keyed by day, such as '2025-03-04'. The memo keeps the same object
  // until the day changes; a choice that yields no day marks nothing.
  const markedDates = useMemo(
    () => (selectedDay ? { [selectedDay]: { selected: true } } : {}),
    [selectedDay],
  );

  const confirm = () => {
    params?.onConfirm?.(choice);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <HeaderWithoutImage header={t('issueReport.date')} />
      <CalendarList
        current={bounds.today}
        minDate={bounds.firstDay}
        maxDate={bounds.today}
        pastScrollRange={monthsBack}
        futureScrollRange={0}
        firstDay={1}
        disableAllTouchEventsForDisabledDays
        markedDates={markedDates}
        onDayPress={(day: DateData) => setChoice(storedValueForDay(day.dateString))}
        customHeader={CalendarMonthHeader}
        theme={calendarTheme}
        showScrollIndicator={false}
        testID="report-day-picker"
      />
      <CancelConfirmButtons onCancel={() => navigation.goBack()} onConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
