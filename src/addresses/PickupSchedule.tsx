import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Address, GarbageType, WasteSchedule } from '@/api/records';
import type { Dayjs } from '@/lib/dayjsSetup';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { Button, colors } from '@/ui';
import { useExpandable } from '@/ui/useExpandable';
import { useToday } from '@/ui/useToday';

import { ChangesUncheckedNotice } from './ChangesUncheckedNotice';
import { PanelHeader } from './PanelHeader';
import { hasReadableWeekdays } from './pickupDates';
import { calendarWindow, nextRealPickup, type DateWindow, type NextPickup } from './realPickupDates';
import { ScheduleItem } from './ScheduleItem';
import { prepareScheduleList } from './scheduleList';
import { useRealPickupDates } from './useRealPickupDates';

type PickupScheduleProps = {
  address: Address;
  /** The address card always makes it expandable; otherwise it stays open. */
  expandable?: boolean;
  initiallyExpanded?: boolean;
};

/** The next pickup of every waste type of an address, soonest first, leading to the calendar. */
export function PickupSchedule({
  address,
  expandable = true,
  initiallyExpanded = false,
}: PickupScheduleProps) {
  const { t } = useTranslation();
  const { expanded, toggle } = useExpandable(initiallyExpanded || !expandable);
  // The card stays on the main screen for days: its dates move on when the day does.
  const today = useToday();
  // The calendar's own window: the rows read its days from today on, and the calendar then
  // finds the window's days already worked out.
  const window = useMemo(() => calendarWindow(today), [today]);

  if (!Array.isArray(address.schedules)) {
    return (
      <ActivityIndicator
        color={colors.blue}
        accessibilityLabel={t('addresses.loadingSchedule')}
        style={styles.busy}
      />
    );
  }

  // The dates are worked out when the panel is opened, not for every closed card at start.
  return (
    <View>
      <PanelHeader
        icon="calendar"
        title={t('addresses.schedule')}
        expanded={expanded}
        onToggle={expandable ? toggle : undefined}
      />
      {expanded ? (
        <ScheduleRows address={address} schedules={address.schedules} today={today} window={window} />
      ) : null}
    </View>
  );
}

type ScheduleRowsProps = {
  address: Address;
  schedules: WasteSchedule[];
  today: Dayjs;
  window: DateWindow;
};

function ScheduleRows({ address, schedules, today, window }: ScheduleRowsProps) {
  const { t } = useTranslation();
  const appConfig = useAppSelector((state) => state.appConfig);
  const open = useOpenRoute();
  const { dates, changesUnchecked } = useRealPickupDates(address, window);
  const nextPickups = useMemo(() => {
    const next = new Map<WasteSchedule, NextPickup | null>();
    for (const entry of dates) {
      // A schedule the rules cannot read, or that gives no pickup at all, shows that its next
      // pickup is not known: never the placeholder a year away that only sorts it last.
      const found = hasReadableWeekdays(entry.schedule) ? nextRealPickup(entry, today) : null;
      next.set(entry.schedule, found?.pickup ? found : null);
    }
    return next;
  }, [dates, today]);
  const prepared = useMemo(
    () =>
      prepareScheduleList(schedules, appConfig, today, (schedule) => nextPickups.get(schedule)?.date ?? null),
    [schedules, appConfig, today, nextPickups],
  );

  const openCalendar = (initialFilterType?: GarbageType) =>
    open('Calendar', initialFilterType ? { item: address, initialFilterType } : { item: address });

  return (
    <View style={styles.list}>
      <ChangesUncheckedNotice shown={changesUnchecked} />
      {prepared.map((schedule, index) => (
        <ScheduleItem
          key={`${schedule.type ?? 'ostalo'}-${index}`}
          schedule={schedule}
          next={nextPickups.get(schedule) ?? null}
          onPress={openCalendar}
        />
      ))}
      <Button
        label={t('addresses.pickupCalendar')}
        icon="calendar"
        border
        noBackground
        onPress={() => openCalendar()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: 12 },
  list: { gap: 8, paddingBottom: 12 },
});
