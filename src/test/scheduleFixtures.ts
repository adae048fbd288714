// Small builders for schedule and announcement tests.
import type { GarbageType, Pickup, WasteSchedule } from '@/api/records';

/**
 * `extra` is spread last, so its fields win over the arguments and the default times.
 */
export function makePickup(dayOfWeek: string, repeat = 'EVERY WEEK', extra: Partial<Pickup> = {}): Pickup {
  return { dayOfWeek, repeat, timeFrom: '06:00:00', timeTo: '14:00:00', ...extra };
}

export function makeSchedule(type: GarbageType | undefined, ...pickups: Pickup[]): WasteSchedule {
  // Without a type the key is absent, not present as undefined.
  return type === undefined ? { pickups } : { type, pickups };
}
