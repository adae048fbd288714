import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Address, GarbageType } from '@/api/records';
import { useOpenRoute } from '@/navigation/openRoute';
import { useAppSelector } from '@/state/store';
import { Button, colors } from '@/ui';
import { useExpandable } from '@/ui/useExpandable';

import { PanelHeader } from './PanelHeader';
import { ScheduleItem } from './ScheduleItem';
import { prepareScheduleList } from './scheduleList';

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
  const appConfig = useAppSelector((state) => state.appConfig);
  const open = useOpenRoute();
  const { expanded, toggle } = useExpandable(initiallyExpanded || !expandable);
  const schedules = address.schedules;
  const prepared = useMemo(
    () => (Array.isArray(schedules) ? prepareScheduleList(schedules, appConfig) : null),
    [schedules, appConfig],
  );

  if (!prepared) {
    return (
      <ActivityIndicator
        color={colors.blue}
        accessibilityLabel="Učitavanje rasporeda odvoza"
        style={styles.busy}
      />
    );
  }

  const openCalendar = (initialFilterType?: GarbageType) =>
    open('Calendar', initialFilterType ? { item: address, initialFilterType } : { item: address });

  return (
    <View>
      <PanelHeader
        icon="calendar"
        title="Raspored odvoza"
        expanded={expanded}
        onToggle={expandable ? toggle : undefined}
      />
      {expanded ? (
        <View style={styles.list}>
          {prepared.map((schedule, index) => (
            <ScheduleItem
              key={`${schedule.type ?? 'ostalo'}-${index}`}
              schedule={schedule}
              onPress={openCalendar}
            />
          ))}
          <Button
            label="Kalendar odvoza"
            icon="calendar"
            border
            noBackground
            onPress={() => openCalendar()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: 12 },
  list: { gap: 8, paddingBottom: 12 },
});
