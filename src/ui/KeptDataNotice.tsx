import dayjs from 'dayjs';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dateFormatForSchedule } from '@/lib/dateFormats';
import { useTranslation } from '@/lib/i18n/useTranslation';

import { colors } from './colors';
import { Text } from './Text';

/** The part of a query's state that says whether a kept answer is shown; `useQuery` and `useInfiniteQuery` results both fit. */
export interface KeptDataState {
  data: unknown;
  dataUpdatedAt: number;
  isError: boolean;
  failureCount: number;
  /** Waiting for the phone to come back online. */
  isPaused?: boolean;
}

/** The time of the answer shown while the backend cannot be asked for a fresh one; null when there is none. */
export function keptAnswerTime(query: KeptDataState): number | null {
  const kept =
    query.data !== undefined &&
    query.dataUpdatedAt > 0 &&
    (query.isError || query.failureCount > 0 || query.isPaused === true);
  return kept ? query.dataUpdatedAt : null;
}

/**
 * One quiet line over an answer that could not be refreshed, with the time it is from
 * (`keptAt`, null while nothing kept is shown). For a query, `keptAnswerTime` gives that
 * time as soon as an attempt fails (not only after the last retry) and null with the next fresh answer.
 */
export function KeptDataNotice({ keptAt, style }: { keptAt: number | null; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  if (keptAt === null) return null;
  const updatedAt = dayjs(keptAt);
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
