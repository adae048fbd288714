import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppLanguage } from '@/lib/i18n/languages';

// The resident's own choice of language; `null` follows the phone's languages.
export const languageSlice = createSlice({
  name: 'language',
  initialState: null as AppLanguage | null,
  reducers: {
    chooseLanguage: (_state, action: PayloadAction<AppLanguage | null>) => action.payload,
  },
});

export const { chooseLanguage } = languageSlice.actions;
