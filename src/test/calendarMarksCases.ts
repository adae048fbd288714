// The calendar's marked days for a fixed address and day, compared across zones east and west of UTC.
import { initialCalendarFilters } from '@/addresses/calendarFilters';
import { buildCalendarMarks } from '@/addresses/calendarMarks';
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';

/** Saturday 1 March 2025, whose window crosses the spring clock change on both sides of the Atlantic. */
export function zoneCaseMarks() {
  const marks = buildCalendarMarks(
    [
      { type: 'papir', pickups: [{ dayOfWeek: 'SUN', repeat: 'BLUE WEEK' }] },
      { type: 'bio', pickups: [{ dayOfWeek: 'SAT', repeat: 'YELLOW WEEK' }] },
    ],
    initialCalendarFilters(initialappConfig),
    initialappConfig,
    dayjs('2025-03-01T23:30:00'),
  );
  return Object.fromEntries(Object.entries(marks).map(([date, dots]) => [date, dots.map((dot) => dot.key)]));
}
