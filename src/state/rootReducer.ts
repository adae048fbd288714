/*
 * Builds the root state out of the slice reducers and lets one action replace it as a whole.
 * Ordinary actions go through the combined reducer, while restoreState swaps in its payload.
 */
import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { addressTopicsSlice } from './addressTopics';
import { appConfigSlice } from './appConfig';
import { filtersSlice } from './filters';
import {
  mapLegendShownSlice,
  migratedFromOldAppSlice,
  newsNotificationsAllowedSlice,
  notificationsAllowedSlice,
  registeredSlice,
} from './flags';
import { languageSlice } from './language';
import { municipalIssueReportsSlice } from './municipalIssueReports';
import { myAddressesSlice } from './myAddresses';
import { userSlice } from './user';

/**
 * The keys are also the section names in the stored tree, so renaming one leaves its stored value
 * unread.
 */
const sections = combineReducers({
  newsNotificationsAllowed: newsNotificationsAllowedSlice.reducer,
  municipalIssueReports: municipalIssueReportsSlice.reducer,
  notificationsAllowed: notificationsAllowedSlice.reducer,
  migratedFromOldApp: migratedFromOldAppSlice.reducer,
  mapLegendShown: mapLegendShownSlice.reducer,
  myAddresses: myAddressesSlice.reducer,
  addressTopics: addressTopicsSlice.reducer,
  registered: registeredSlice.reducer,
  language: languageSlice.reducer,
  appConfig: appConfigSlice.reducer,
  filters: filtersSlice.reducer,
  user: userSlice.reducer,
});

export type RootState = ReturnType<typeof sections>;

/** Replaces the whole tree with the one read back from storage at start. */
export const restoreState = createAction<RootState>('root/restoreState');

/**
 * A restored payload bypasses the slices, so it must already hold every section; mergeStoredTree
 * sees to that by starting from the initial tree.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (restoreState.match(action)) return action.payload;
  return sections(state, action);
}

/**
 * Undefined state makes each slice return its own initial value.
 */
export const initialRootState: RootState = sections(undefined, { type: '@@init' });
