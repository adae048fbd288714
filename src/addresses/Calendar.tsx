import { useRoute, type RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The list alone: the package index also loads its agenda and timeline, with moment and a list library.
import CalendarList from 'react-native-calendars/src/calendar-list';

import { dateFormatForCalendar } from '@/lib/dateFormats';
import type { Dayjs } from '@/lib/dayjsSetup';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/state/store';
import { BackBtn, Button, Text, colors, type BottomSheetRef } from '@/ui';
import { CalendarMonthHeader } from '@/ui/CalendarMonthHeader';
import { useToday } from '@/ui/useToday';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import { addressLine } from './addressLine';
import { CalendarDaySheet, type SelectedDay } from './CalendarDaySheet';
import { CalendarExportButton } from './CalendarExportButton';
import { initialCalendarFilters, switchableCalendarFilters } from './calendarFilters';
import {
  buildCalendarMarks,
  CALENDAR_FUTURE_MONTHS,
  partlyUnreadableTypes,
  type CalendarDot,
  type CalendarMarks,
} from './calendarMarks';
import { ChangesUncheckedNotice } from './ChangesUncheckedNotice';
import { useAddressAnnouncements } from './useRealPickupDates';
import { useStagePerFrame } from './useStagePerFrame';

/** Covers the calendar while its three months are laid out the first time. */
const loadingCoverMs = 700;

/** What the calendar area holds, frame by frame: the cover alone, the current month, all months. */
const Stage = { cover: 0, currentMonth: 1, allMonths: 2 } as const;

const dotSize = 8;

/** A pickup that will not happen on its day; no waste type wears this red. */
export const CANCELLED_DOT_COLOR = colors.newRed;

const calendarTheme = {
  dotStyle: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: 1 },
  todayTextColor: colors.blue,
  textDisabledColor: colors.lightGray,
  textSectionTitleColor: colors.gray,
};

/** The pickups of one address on the current month and the two after it. */
export function Calendar() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Calendar'>>();
  const open = useOpenRoute();
  const item = params?.item;
  // Read once: a configuration refresh while the calendar is open shows on its next opening.
  const appConfig = useAppSelector((state) => state.appConfig);
  const [config] = useState(appConfig);
  // Left open overnight, the calendar's today, its marks and its file move on with the day.
  const today = useToday();
  const [filters, setFilters] = useState(() => initialCalendarFilters(config, params?.initialFilterType));
  const [covered, setCovered] = useState(true);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const sheet = useRef<BottomSheetRef>(null);
  const { announcements, changesUnchecked } = useAddressAnnouncements(item);

  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), loadingCoverMs);
    return () => clearTimeout(timer);
  }, []);

  // The first frame shows the heading and the cover at once; the months are built under the
  // cover in the frames after it, the current month first.
  const stage = useStagePerFrame(Stage.allMonths);

  const marks = useMemo(
    () => buildCalendarMarks(item?.schedules, filters, config, today, announcements),
    [item, filters, config, today, announcements],
  );
  const partlyUnreadable = useMemo(
    () => partlyUnreadableTypes(item?.schedules, filters, config).size > 0,
    [item, filters, config],
  );
  // Read from the marks on every change, so an open sheet follows notices that arrive after the tap.
  const selectedDay = useMemo<SelectedDay | null>(
    () => (selectedDate ? { date: selectedDate, dots: marks[selectedDate] ?? [] } : null),
    [selectedDate, marks],
  );
  const anyCancelled = useMemo(
    () => Object.values(marks).some((dots) => dots.some((dot) => dot.cancelled)),
    [marks],
  );

  const shownAddress = addressLine(item);

  const pressDay = (day: DateData) => {
    const dots = marks[day.dateString];
    if (!dots?.length) return;
    setSelectedDate(day.dateString);
    sheet.current?.showModal();
  };

  return (
    <View style={styles.screen} testID="calendar-screen">
      <BackBtn />
      <View style={styles.heading}>
        <Text size={32} weight="semiBold" accessibilityRole="header">
          {t('addresses.calendar.title')}
        </Text>
        <Text uppercase style={styles.address}>
          {shownAddress}
        </Text>
        <View style={styles.actions}>
          <Button
            label={t('addresses.calendar.filter')}
            icon="filter"
            reverse
            size="small"
            border
            noBackground
            style={styles.action}
            onPress={() => open('Filters', { filters: switchableCalendarFilters(filters), setFilters })}
          />
          <CalendarExportButton
            address={item}
            announcements={announcements}
            changesUnchecked={changesUnchecked}
            filters={filters}
            appConfig={config}
            now={today}
            style={styles.action}
          />
        </View>
        <ChangesUncheckedNotice shown={changesUnchecked} />
        {partlyUnreadable ? (
          <Text size={12} color="gray" testID="schedule-partly-unreadable">
            {t('addresses.calendar.partlyUnreadable')}
          </Text>
        ) : null}
        {anyCancelled ? (
          <View style={styles.legend} testID="calendar-legend">
            <View style={styles.legendDot} />
            <Text size={12}>{t('addresses.calendar.cancelledLegend')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.calendarArea}>
        {stage >= Stage.currentMonth ? (
          <PickupMonths
            marks={marks}
            today={today}
            monthsAfter={stage === Stage.allMonths ? CALENDAR_FUTURE_MONTHS : 0}
            onDayPress={pressDay}
          />
        ) : null}
        {covered || stage === Stage.cover ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="calendar-loading">
            <ActivityIndicator size="large" color={colors.blue} accessibilityLabel={t('common.loading')} />
          </View>
        ) : null}
      </View>
      <CalendarDaySheet ref={sheet} day={selectedDay} addressLine={shownAddress} />
    </View>
  );
}

type PickupMonthsProps = {
  marks: CalendarMarks;
  today: Dayjs;
  monthsAfter: number;
  onDayPress: (day: DateData) => void;
};

/** The month grids from the current month on, each marked day with its dots and spoken label. */
function PickupMonths({ marks, today, monthsAfter, onDayPress }: PickupMonthsProps) {
  const { t } = useTranslation();
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(marks).map(([date, dots]) => [
          date,
          { dots: widgetDots(dots), accessibilityLabel: pickupsLabel(dots, t) },
        ]),
      ),
    [marks, t],
  );
  return (
    <CalendarList
      current={today.format(dateFormatForCalendar)}
      minDate={today.format(dateFormatForCalendar)}
      pastScrollRange={0}
      futureScrollRange={monthsAfter}
      firstDay={1}
      disableAllTouchEventsForDisabledDays
      markingType="multi-dot"
      markedDates={markedDates}
      onDayPress={onDayPress}
      customHeader={CalendarMonthHeader}
      theme={calendarTheme}
      showScrollIndicator={false}
      testID="pickup-calendar"
    />
  );
}

/** The widget's discs: one per live pickup, then a single red one for whatever was cancelled. */
function widgetDots(dots: CalendarDot[]) {
  const live = dots
    .filter((dot) => !dot.cancelled)
    .map(({ key, color }) => ({ key, color, selectedDotColor: color }));
  const cancelled = dots.some((dot) => dot.cancelled)
    ? [{ key: 'cancelled', color: CANCELLED_DOT_COLOR, selectedDotColor: CANCELLED_DOT_COLOR }]
    : [];
  return [...live, ...cancelled];
}

/** Tells a screen reader what the dots of a day say. */
function pickupsLabel(dots: CalendarDot[], t: TFunction): string {
  const name = ({ schedule, bucket }: CalendarDot) => {
    const title = schedule.type ? wasteTypeTitle(schedule.type) : '';
    return bucket ? t('addresses.calendar.containersOnly', { title }) : title;
  };
  const live = dots.filter((dot) => !dot.cancelled).map(name);
  const cancelled = dots.filter((dot) => dot.cancelled).map(name);
  return [
    live.length ? t('addresses.calendar.pickups', { list: live.join(', ') }) : '',
    cancelled.length ? t('addresses.calendar.cancelled', { list: cancelled.join(', ') }) : '',
  ]
    .filter(Boolean)
    .join('; ');
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: 20, paddingTop: 12, gap: 4 },
  address: { opacity: 0.6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginVertical: 8 },
  // Both header actions share the height of a comfortable touch target.
  action: { minHeight: 44 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  legendDot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: CANCELLED_DOT_COLOR,
  },
  calendarArea: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
