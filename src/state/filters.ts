/*
 * Holds one on/off switch with a title for each listed waste type, all of them on at first.
 * 'plastikametal' and 'plastika' carry the same title, so entries have to be told apart by type.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GarbageType } from '@/api/records';

export interface WasteTypeFilter {
  type: GarbageType;
  value: boolean;
  title: string;
}

/** Seeds the map's filters, the calendar's filters and the report form's type choice. */
export const initialFilters: WasteTypeFilter[] = [
  { type: 'plastikametal', value: true, title: 'Plastika i metal' },
  { type: 'plastika', value: true, title: 'Plastika i metal' },
  { type: 'staklo', value: true, title: 'Staklo' },
  { type: 'papir', value: true, title: 'Papir i karton' },
  { type: 'dvoriste', value: true, title: 'Reciklažna dvorišta' },
  { type: 'bio', value: true, title: 'Biootpad' },
  { type: 'glomazni', value: true, title: 'Glomazni otpad' },
  { type: 'mjesoviti', value: true, title: 'Mješoviti otpad' },
];

export const filtersSlice = createSlice({
  name: 'filters',
  initialState: initialFilters,
  reducers: {
    // Replaces the list instead of merging into it: sending one changed entry alone would drop the
    // other seven.
    setFilters: (_state, action: PayloadAction<WasteTypeFilter[]>) => action.payload,
  },
});

export const { setFilters } = filtersSlice.actions;
