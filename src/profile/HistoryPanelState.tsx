import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, KeptDataNotice, keptAnswerTime, Text, colors, type KeptDataState } from '@/ui';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

type HistoryPanelStateProps = {
  query: Pick<UseQueryResult, 'isLoading' | 'isError' | 'refetch'> & KeptDataState;
  /** Whether the answer holds no list, or an empty one. */
  empty: boolean;
  retryLabel: string;
  emptyText: string;
  children: ReactNode;
};

/** The states every history panel shares, in their order of precedence; the list otherwise. */
export function HistoryPanelState({ query, empty, retryLabel, emptyText, children }: HistoryPanelStateProps) {
  const { t } = useTranslation();
  // Each history keeps its own refresh rules; only a failed one is asked again on focus.
  useRefetchOnFocus({ isError: query.isError, isStale: false, refetch: query.refetch });
  if (query.isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.blue}
        style={styles.spinner}
        accessibilityLabel={t('common.loading')}
      />
    );
  }
  // A failed refresh keeps showing the list it had, with the time it is from.
  if (query.isError && query.data === undefined) {
    return (
      <View style={styles.error}>
        <Text size={14} center>
          {t('profile.history.failed')}
        </Text>
        <Button label={retryLabel} icon="refresh" reverse size="small" onPress={() => void query.refetch()} />
      </View>
    );
  }
  if (empty) {
    return (
      <Text size={12} color="gray">
        {emptyText}
      </Text>
    );
  }
  return (
    <>
      <KeptDataNotice keptAt={keptAnswerTime(query)} style={styles.notice} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  error: { gap: 12, paddingVertical: 8 },
  notice: { marginBottom: 8 },
});
