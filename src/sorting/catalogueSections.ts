import { isRecord, type GarbageItem, type GarbageItemsGrouped, type GarbageType } from '@/api/records';

import { sortByCroatianName } from './collation';

/** The order the catalogue lists its sections in, whatever order the backend sends. */
export const CATALOGUE_ORDER: readonly GarbageType[] = [
  'papir',
  'plastikametal',
  'plastika',
  'staklo',
  'mjesoviti',
  'bio',
  'glomazni',
  'tekstil',
  'otok',
  'dvoriste',
  'ostalo',
];

export interface CatalogueSection {
  type: GarbageType;
  items: GarbageItem[];
}

/** An entry the guide can show: any object, since every field of an item may be missing. */
export const isGarbageItem = (value: unknown): value is GarbageItem => isRecord(value);

/**
 * One section for every known type the answer has a list for (an empty list still counts),
 * its items in Croatian name order; keys of unknown types are left out.
 */
export function toCatalogueSections(grouped: unknown): CatalogueSection[] {
  if (typeof grouped !== 'object' || grouped === null) return [];
  const lists = grouped as GarbageItemsGrouped;
  return CATALOGUE_ORDER.flatMap((type) => {
    const list: unknown = lists[type];
    return Array.isArray(list) ? [{ type, items: sortByCroatianName(list.filter(isGarbageItem)) }] : [];
  });
}
