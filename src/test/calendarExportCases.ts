// For a fixed address, the events of the exported calendar file as a calendar app reads them
// beside the events the calendar's marks call for, compared east and west of UTC.
import { buildCalendarFile, calendarFileWindow } from '@/addresses/calendarExport';
import { initialCalendarFilters } from '@/addresses/calendarFilters';
import { buildCalendarMarks, type CalendarMarks } from '@/addresses/calendarMarks';
import type { GarbageType } from '@/api/records';
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';
import type { WasteTypeFilter } from '@/state/filters';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import { makeAddress } from './addresses';
import { readCalendarEvents, type ReadEvent } from './icalendarEvents';

export const zoneCaseAddress = makeAddress({
  id: '1003',
  name: 'Trg slobode',
  houseNumber: '1',
  schedules: [
    // Sundays: the clocks change on a Sunday night in Europe and in North America.
    {
      type: 'papir',
      pickups: [{ dayOfWeek: 'SUN', repeat: 'EVERY WEEK', timeFrom: '06:00:00', timeTo: '14:00:00' }],
    },
    { type: 'plastika', pickups: [{ dayOfWeek: 'THR', repeat: 'EVERY WEEK' }] },
    {
      type: 'bio',
      pickups: [{ dayOfWeek: 'MON', repeat: 'YELLOW WEEK', timeFrom: '07:30:00', timeTo: '13:00:00' }],
    },
    { type: 'mjesoviti', pickups: [{ dayOfWeek: 'SUN', repeat: 'BLUE WEEK' }] },
  ],
});

const allOn = initialCalendarFilters(initialappConfig);
const without = (type: GarbageType): WasteTypeFilter[] =>
  allOn.map((entry) => (entry.type === type ? { ...entry, value: false } : entry));

/** Each window crosses what its name says, in Zagreb and in New York. */
export const zoneCases = [
  ['spring clock change', '2025-03-01T10:00:00', allOn],
  ['autumn clock change, paper off', '2025-10-11T10:00:00', without('papir')],
  ['year end, biowaste off', '2025-12-20T23:30:00', without('bio')],
] as const;

const dayBefore = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
const dayAfter = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/**
 * What a calendar app should show for the marks from `today` through `lastDay`: one event
 * per dot, named and timed by its pickup.
 */
export function eventsOfMarks(
  marks: CalendarMarks,
  today: string,
  lastDay: string,
): Omit<ReadEvent, 'uid' | 'sequence'>[] {
  return Object.keys(marks)
    .filter((day) => day >= today && day <= lastDay)
    .sort()
    .flatMap((day) =>
      marks[day]!.map(({ schedule, pickup, bucket }) => {
        const timed = !!pickup.timeFrom && !!pickup.timeTo;
        return {
          summary: `${wasteTypeTitle(schedule.type!)} – Trg slobode 1`,
          description: bucket ? 'Odvoz samo kontejnera od 1100 l' : null,
          day,
          allDay: !timed,
          start: timed ? pickup.timeFrom!.slice(0, 5) : null,
          end: timed ? pickup.timeTo!.slice(0, 5) : null,
          endDay: timed ? day : dayAfter(day),
          floating: true,
          alarm: `${dayBefore(day)} 18:00`,
          cancelled: false,
        };
      }),
    );
}

export function zoneCaseExports() {
  return zoneCases.map(([name, now, filters]) => {
    const marks = buildCalendarMarks(zoneCaseAddress.schedules, [...filters], initialappConfig, dayjs(now));
    // The file runs on to the end of the last shown month, past the marks' 13 weeks where it must.
    const fileMarks = buildCalendarMarks(
      zoneCaseAddress.schedules,
      [...filters],
      initialappConfig,
      dayjs(now),
      [],
      calendarFileWindow(dayjs(now)),
    );
    const file = buildCalendarFile(zoneCaseAddress, [...filters], initialappConfig, dayjs(now));
    // The calendar shows the current month and the two after it.
    const lastDay = dayjs(now).startOf('month').add(2, 'month').endOf('month').format('YYYY-MM-DD');
    return {
      name,
      // The sequence counts real minutes, which a local clock time names differently in each zone.
      read: readCalendarEvents(file.text).map(({ sequence: _sequence, ...event }) => event),
      marked: eventsOfMarks(fileMarks, now.slice(0, 10), lastDay),
      markedDays: Object.keys(marks).sort(),
    };
  });
}
