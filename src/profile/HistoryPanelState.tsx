import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text, colors } from '@/ui';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

type HistoryPanelStateProps = {
  query: Pick<UseQueryResult, 'isLoading' | 'isError' | 'refetch'>;
  /** Whether the answer holds no list, or an empty one. */
  empty: boolean;
  retryLabel: string;
  emptyText: string;
  children: ReactNode;
};

/** The states every history panel shares, in their order of precedence; the list otherwise. */
export function HistoryPanelState({ query, empty, retryLabel, emptyText, children }: HistoryPanelStateProps) {
  // Each history keeps its own refresh rules; only a failed one is asked again on focus.
  useRefetchOnFocus({ isError: query.isError, isStale: false, refetch: query.refetch });
  if (query.isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.blue}
        style={styles.spinner}
        accessibilityLabel="Učitavanje"
      />
    );
  }
  if (query.isError) {
    return (
      <View style={styles.error}>
        <Text size={14} center>
          Došlo je do pogreške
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
  return <>{children}</>;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  error: { gap: 12, paddingVertical: 8 },
});
