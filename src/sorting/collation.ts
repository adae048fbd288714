import type { GarbageItem } from '@/api/records';

// Croatian orders č and ć after c, š after s, ž after z, and treats dž, lj and nj as letters of their own.
const croatian = new Intl.Collator('hr');

/**
 * The items ordered by name as a Croatian reader expects. Items without a name go last,
 * in the order they came, so the comparison stays consistent for the sort.
 */
export function sortByCroatianName(items: readonly GarbageItem[]): GarbageItem[] {
  return [...items].sort((a, b) => {
    const first = typeof a.name === 'string' ? a.name : null;
    const second = typeof b.name === 'string' ? b.name : null;
    if (first === null || second === null) return Number(first === null) - Number(second === null);
    return croatian.compare(first, second);
  });
}
