import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GarbageType } from '@/api/records';

/** The missed-pickup report being filled in; every field may still be missing. */
export interface DraftReport {
  /** The id of one of the payer's billing places, as text. */
  addressId?: string;
  /** The chosen day as a date-time text. */
  date?: string;
  wasteType?: GarbageType;
}

export interface MunicipalIssueReports {
  draftReport?: DraftReport;
}

export const municipalIssueReportsSlice = createSlice({
  name: 'municipalIssueReports',
  initialState: {} as MunicipalIssueReports,
  reducers: {
    updateDraftReport: (state, action: PayloadAction<DraftReport>) => ({
      ...state,
      draftReport: { ...state.draftReport, ...action.payload },
    }),
    resetDraftReport: (state) => {
      const { draftReport: _dropped, ...rest } = state;
      return rest;
    },
  },
});

export const { updateDraftReport, resetDraftReport } = municipalIssueReportsSlice.actions;
