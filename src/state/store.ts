/*
 * Creates the Redux store with the push service injected into its thunks, and types the React
 * hooks to match it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';
import type { ThunkServices } from './thunk';

export function createAppStore(services: ThunkServices, preloadedState?: RootState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Thunks receive the services as their third argument, after dispatch and getState.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: services } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
