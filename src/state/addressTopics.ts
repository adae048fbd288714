// Keeps each saved address's reminder topic in step with the resident's wish. The switch
// shows the wish at once; the push call behind it may fail or wait (offline), so every change
// not yet confirmed stays here, kept across starts, until a retry gets it through.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api/records';

import type { AppThunk } from './thunk';

export type TopicWish = 'subscribe' | 'unsubscribe';

export interface PendingTopic {
  want: TopicWish;
  /** The last call failed, or has not been answered for a while: the resident is told. */
  unconfirmed: boolean;
}

/** Topic changes not yet confirmed, by address id. */
export type AddressTopicsState = Record<string, PendingTopic>;

/** A call answered later than this counts as not confirmed for now (a phone offline holds it open). */
export const TOPIC_CONFIRM_WAIT_MS = 8_000;

type Change = { id: string; want: TopicWish };

export const addressTopicsSlice = createSlice({
  name: 'addressTopics',
  initialState: {} as AddressTopicsState,
  reducers: {
    topicCallStarted: (state, { payload }: PayloadAction<Change>) => {
      const entry = state[payload.id];
      // A retry of the same wish keeps what the resident is already told.
      state[payload.id] = {
        want: payload.want,
        unconfirmed: entry?.want === payload.want && entry.unconfirmed,
      };
    },
    topicUnconfirmed: (state, { payload }: PayloadAction<Change>) => {
      const entry = state[payload.id];
      if (entry?.want === payload.want) entry.unconfirmed = true;
    },
    topicConfirmed: (state, { payload }: PayloadAction<Change>) => {
      // Only the wish that was confirmed: a newer one started meanwhile stays pending.
      if (state[payload.id]?.want === payload.want) delete state[payload.id];
    },
  },
});

const { topicCallStarted, topicUnconfirmed, topicConfirmed } = addressTopicsSlice.actions;

/** What a stored section must look like to be used. */
export function isAddressTopicsState(value: unknown): value is AddressTopicsState {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (entry) =>
        isRecord(entry) &&
        (entry.want === 'subscribe' || entry.want === 'unsubscribe') &&
        typeof entry.unconfirmed === 'boolean',
    )
  );
}

/** Puts the device on or off an address's topic and keeps the change until it is confirmed. */
export const syncAddressTopic =
  (id: string, want: TopicWish): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { notifications }) => {
    if (!id) return;
    dispatch(topicCallStarted({ id, want }));
    const slow = setTimeout(() => dispatch(topicUnconfirmed({ id, want })), TOPIC_CONFIRM_WAIT_MS);
    const done = await (want === 'subscribe'
      ? notifications.subscribeToTopic(id)
      : notifications.unsubscribeFromTopic(id));
    clearTimeout(slow);
    dispatch(done ? topicConfirmed({ id, want }) : topicUnconfirmed({ id, want }));
  };

/** Tries again every change that is still waiting, as after the connection comes back. */
export const retryAddressTopics = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const pending = Object.entries(getState().addressTopics);
  await Promise.all(pending.map(([id, { want }]) => dispatch(syncAddressTopic(id, want))));
};

/**
 * At each start of the main screen: every saved address with its reminder on is put on its
 * topic again (harmless when it already is; it also mends subscriptions a backup restore or a
 * reinstall lost), and every change still waiting from before is tried again.
 */
export const syncSavedAddressTopics = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { myAddresses, addressTopics } = getState();
  const wishes = new Map<string, TopicWish>(
    Object.entries(addressTopics).map(([id, { want }]) => [id, want]),
  );
  for (const saved of myAddresses) {
    if (saved.id && saved.notificationsEnabled) wishes.set(String(saved.id), 'subscribe');
  }
  await Promise.all([...wishes].map(([id, want]) => dispatch(syncAddressTopic(id, want))));
};

/** The change of an address's reminder the push service has not confirmed for a while, if any. */
export const unconfirmedTopicWish = (topics: AddressTopicsState, id: string | undefined): TopicWish | null =>
  id && topics[id]?.unconfirmed ? topics[id].want : null;
