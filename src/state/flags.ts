// The small sections: one slice each, each a single value.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Goes one way only: the single action sets true, and nothing in this slice sets it back.
 */
export const registeredSlice = createSlice({
  name: 'registered',
  initialState: false,
  reducers: { setRegistered: () => true },
});

// `null` is "unset": nothing decided yet, which is not the same as false.
export const notificationsAllowedSlice = createSlice({
  name: 'notificationsAllowed',
  initialState: null as boolean | null,
  reducers: {
    // The payload is a plain boolean, so once a choice is made this action cannot return the
    // section to null.
    setNotificationsAllowed: (_state, action: PayloadAction<boolean>) => action.payload,
  },
});

/**
 * The news topics are followed only when this is exactly true, so null unsubscribes just as false
 * does.
 */
export const newsNotificationsAllowedSlice = createSlice({
  name: 'newsNotificationsAllowed',
  initialState: null as boolean | null,
  reducers: {
    setNewsNotificationsAllowed: (_state, action: PayloadAction<boolean>) => action.payload,
  },
});

/**
 * Either null or true, never false. Refreshing the saved addresses does nothing until this is set.
 */
export const migratedFromOldAppSlice = createSlice({
  name: 'migratedFromOldApp',
  initialState: null as true | null,
  reducers: {
    setMigratedFromOldApp: (_state, action: PayloadAction<true>) => action.payload,
  },
});

/**
 * The state is a bare boolean, so the reducer has to return the new value; there is no object to
 * change in place.
 */
export const mapLegendShownSlice = createSlice({
  name: 'mapLegendShown',
  initialState: true,
  reducers: { toggleMapLegend: (state) => !state },
});

export const { setRegistered } = registeredSlice.actions;
export const { setNotificationsAllowed } = notificationsAllowedSlice.actions;
export const { setNewsNotificationsAllowed } = newsNotificationsAllowedSlice.actions;
export const { setMigratedFromOldApp } = migratedFromOldAppSlice.actions;
export const { toggleMapLegend } = mapLegendShownSlice.actions;
