// Reads a calendar file the way a calendar app would, with ical.js, into plain records
// that tests compare with the calendar's marks.
import ICAL from 'ical.js';

export interface ReadEvent {
  uid: string;
  summary: string;
  description: string | null;
  /** "YYYY-MM-DD" of the start, local. */
  day: string;
  allDay: boolean;
  /** "HH:mm", or null for an all-day event. */
  start: string | null;
  end: string | null;
  /** "YYYY-MM-DD" of the end, local; for an all-day event the day after its last. */
  endDay: string;
  /** No time zone and no UTC mark: the same wall-clock time in every zone. */
  floating: boolean;
  /** When the alarm rings, local "YYYY-MM-DD HH:mm", counted in real time from the start. */
  alarm: string | null;
  /** STATUS:CANCELLED: the calendar app drops the event it holds under this UID. */
  cancelled: boolean;
  sequence: number;
}

const pad = (value: number) => String(value).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const localClock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export function readCalendarEvents(text: string): ReadEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const start = event.startDate;
    const startDate = start.toJSDate();
    const trigger = component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger');
    const ringsAt =
      trigger instanceof ICAL.Duration ? new Date(startDate.getTime() + trigger.toSeconds() * 1000) : null;
    const description = component.getFirstPropertyValue('description');
    return {
      uid: event.uid,
      summary: event.summary,
      description: typeof description === 'string' ? description : null,
      day: localDay(startDate),
      allDay: start.isDate,
      start: start.isDate ? null : localClock(startDate),
      end: event.endDate.isDate ? null : localClock(event.endDate.toJSDate()),
      endDay: localDay(event.endDate.toJSDate()),
      floating:
        start.zone === ICAL.Timezone.localTimezone && event.endDate.zone === ICAL.Timezone.localTimezone,
      alarm: ringsAt ? `${localDay(ringsAt)} ${localClock(ringsAt)}` : null,
      cancelled: component.getFirstPropertyValue('status') === 'CANCELLED',
      sequence: event.sequence,
    };
  });
}
