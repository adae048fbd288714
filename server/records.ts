// Shapes of what the server stores and sends. The app's own record types are
// kept loose for reading; the server builds these exact ones.
// The vocabulary both sides share is the app's own, so the two can never drift.
import type { GarbageType } from '../src/api/records';

export {
  ANNOUNCEMENT_REASONS,
  GARBAGE_TYPES,
  REPORTABLE_WASTE_TYPES,
  type GarbageType,
} from '../src/api/records';

export const REPEATS = ['EVERY WEEK', 'BLUE WEEK', 'YELLOW WEEK'] as const;
export type Repeat = (typeof REPEATS)[number];

export const DAYS_OF_WEEK = ['MON', 'TUE', 'WED', 'THR', 'FRI', 'SAT', 'SUN'] as const;
export type DayOfWeek = (typeof DAYS_OF_WEEK)[number];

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
