import dayjs from 'dayjs';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dateFormatForSchedule } from '@/lib/dateFormats';
import { useTranslation } from '@/lib/i18n/useTranslation';

import { colors } from './colors';
import { Text } from './Text';

/** The part of a query's state the notice reads; `useQuery` and `useInfiniteQuery` results both fit. */
export interface KeptDataState {
  data: unknown;
  dataUpdatedAt: number;
  isError: boolean;
  failureCount: number;
  /** Waiting for the phone to come back online. */
  isPaused?: boolean;
}

/** Whether an answer is shown while the backend cannot be asked for a fresh one. */
export function isShowingKeptData(query: KeptDataState): boolean {
  return (
    query.data !== undefined &&
    query.dataUpdatedAt > 0 &&
    (query.isError || query.failureCount > 0 || query.isPaused === true)
  );
}

/**
 * One quiet line over an answer that could not be refreshed, with the time it is from.
 * It shows as soon as an attempt fails (not only after the last retry) and goes with the next fresh answer.
 */
export function KeptDataNotice({ query, style }: { query: KeptDataState; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  if (!isShowingKeptData(query)) return null;
  const updatedAt = dayjs(query.dataUpdatedAt);
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite" testID="kept-data-notice">
      <Text size={12} color="gray">
        {t('common.keptData', {
          date: updatedAt.format(dateFormatForSchedule),
          time: updatedAt.format('HH:mm'),
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.lightBlue, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
