import type { Action, ThunkAction } from '@reduxjs/toolkit';

import type { Notifications } from '@/platform/notifications/Notifications';

import type { RootState } from './rootReducer';

/** What thunks reach besides the store; tests pass fakes. */
export interface ThunkServices {
  notifications: Notifications;
}

export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkServices, Action>;
