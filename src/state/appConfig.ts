import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppConfig, GarbageType } from '@/api/records';

import { initialappConfig } from './appConfigDefaults';

export const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: initialappConfig,
  reducers: {
    setAppConfig: (state, action: PayloadAction<AppConfig>) => ({ ...state, ...action.payload }),
  },
});

export const { setAppConfig } = appConfigSlice.actions;

/** A waste type is shown only when its switch reads exactly "true"; a missing key counts as off. */
export function isGarbageTypeEnabledInConfig(type: GarbageType, appConfig: AppConfig): boolean {
  return appConfig[type] === 'true';
}

/** Most switches are on only for exactly "true". */
export function isConfigOn(appConfig: AppConfig, key: string): boolean {
  return appConfig[key] === 'true';
}

/** A few switches are off only for exactly "false", so a missing key counts as on. */
export function isConfigNotOff(appConfig: AppConfig, key: string): boolean {
  return appConfig[key] !== 'false';
}
