// Shapes of what the server stores and sends. The app's own record types are
// kept loose for reading; the server builds these exact ones.
// The vocabulary both sides share is the app's own, so the two can never drift.
import {
  DaysOfWeek,
  ReportedIssueType,
  type GarbagePickupRepeat,
  type GarbageType,
} from '../src/api/records';

export {
  ANNOUNCEMENT_REASONS,
  GARBAGE_TYPES,
  REPORTABLE_WASTE_TYPES,
  type GarbageType,
} from '../src/api/records';

export type Repeat = `${GarbagePickupRepeat}`;

export type DayOfWeek = `${DaysOfWeek}`;
/** Monday first, as the app's enum lists them. */
export const DAYS_OF_WEEK: readonly DayOfWeek[] = Object.values(DaysOfWeek);

export type ReportType = `${ReportedIssueType}`;
export const REPORT_TYPES: readonly ReportType[] = Object.values(ReportedIssueType);

export const PUSH_TYPES = ['Address', 'Announcement', 'News', 'UserReport'] as const;

export interface PickupRow {
  dayOfWeek: DayOfWeek;
  repeat: Repeat;
  timeFrom?: string;
  timeTo?: string;
}

export interface ScheduleRow {
  type: GarbageType;
  pickups: PickupRow[];
}

/** Titles of the waste types as residents read them in a reminder. */
export const WASTE_TITLES: Record<GarbageType, string> = {
  bio: 'biootpad',
  dvoriste: 'reciklažno dvorište',
  mjesoviti: 'miješani otpad',
  ostalo: 'ostalo',
  otok: 'zeleni otok',
  papir: 'papir i karton',
  plastika: 'plastika i metal',
  staklo: 'staklo',
  tekstil: 'tekstil',
  plastikametal: 'plastika i metal',
  glomazni: 'glomazni otpad',
};
