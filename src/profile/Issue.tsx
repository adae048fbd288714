import { StyleSheet, View } from 'react-native';

import type { ReportedIssueEntry } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { Text, colors } from '@/ui';
import { wasteTypeTitle } from '@/ui/wasteTypes';

import { formatHistoryDate } from './historyDates';

/** One reported problem: the saved address it was about, the waste type and the day. */
export function Issue({ issue, addressName }: { issue: ReportedIssueEntry; addressName: string }) {
  // Drawn again when the language changes: the type's name follows it.
  useTranslation();
  return (
    <View style={styles.row}>
      <Text size={14} weight="bold">
        {addressName}
      </Text>
      <Text size={14}>{wasteTypeTitle(issue.wasteType)}</Text>
      <Text size={14} weight="bold">
        {formatHistoryDate(issue.date)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightBlue, gap: 2 },
});
