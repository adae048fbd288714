import type { GarbageType } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

/**
 * The list after a press on an entry of type `pressed`: in radio mode that type becomes
 * the only one on (pressing it again keeps it on); otherwise every entry of that type
 * takes the opposite of the first one's value.
 */
export function pressFilter(
  filters: WasteTypeFilter[],
  pressed: GarbageType,
  radio: boolean,
): WasteTypeFilter[] {
  if (radio) return filters.map((entry) => ({ ...entry, value: entry.type === pressed }));
  const next = !filters.find((entry) => entry.type === pressed)?.value;
  return filters.map((entry) => (entry.type === pressed ? { ...entry, value: next } : entry));
}
