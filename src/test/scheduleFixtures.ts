// Small builders for schedule and announcement tests.
import type { GarbageType, Pickup, WasteSchedule } from '@/api/records';

export function makePickup(dayOfWeek: string, repeat = 'EVERY WEEK', extra: Partial<Pickup> = {}): Pickup {
  return { dayOfWeek, repeat, timeFrom: '06:00:00', timeTo: '14:00:00', ...extra };
}

export function makeSchedule(type: GarbageType | undefined, ...pickups: Pickup[]): WasteSchedule {
  return type === undefined ? { pickups } : { type, pickups };
}

/** Freezes only the clock, leaving timers real so rendering and queries run as usual. */
export function freezeClock(date: Date) {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
