import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getAnnouncementAddressId } from '@/api/endpoints';
import type { Address } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppSelector } from '@/state/store';
import { Button, Divider, KeptDataNotice, keptAnswerTime, Text, colors } from '@/ui';
import { useExpandable } from '@/ui/useExpandable';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';
import { useToday } from '@/ui/useToday';

import { AnnouncementItem } from './AnnouncementItem';
import { scheduleForAnnouncement } from './announcementText';
import { PanelHeader } from './PanelHeader';
import { isScheduleTypeShown } from './scheduleList';

type AnnouncementsProps = {
  address: Address;
  initiallyExpanded?: boolean;
};

/**
 * The address's failed-collection notices: nothing at all when there are none, one line with a
 * retry when they could not be loaded and none are kept.
 */
export function Announcements({ address, initiallyExpanded = false }: AnnouncementsProps) {
  const { t } = useTranslation();
  const appConfig = useAppSelector((state) => state.appConfig);
  const { expanded, toggle } = useExpandable(initiallyExpanded);
  const query = useQuery(getAnnouncementAddressId.query(address.id ?? ''));
  // A failure still to come is told as past from its own day on, also on a card kept overnight.
  const today = useToday();
  // The section is left out while its notices cannot be loaded, so it comes back by itself.
  useRefetchOnFocus(query);

  if (query.isLoading) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.blue}
        accessibilityLabel={t('addresses.announcements.loading')}
        style={styles.busy}
      />
    );
  }
  const records = query.data?.data;
  // A failure with nothing kept must not pass for "no notices": a failed pickup could be missed.
  if (query.isError && !Array.isArray(records)) {
    return (
      <View style={styles.failed} testID="announcements-failed">
        <Text size={14} color="gray" style={styles.failedText}>
          {t('addresses.announcements.failed')}
        </Text>
        <Button
          label={t('common.retry')}
          icon="refresh"
          reverse
          size="small"
          contentWidth
          onPress={() => void query.refetch()}
        />
      </View>
    );
  }
  if (!Array.isArray(records) || records.length === 0) return null;

  return (
    <View>
      <PanelHeader
        icon="news"
        title={t('addresses.announcements.title')}
        expanded={expanded}
        onToggle={toggle}
      />
      {expanded ? (
        <View style={styles.list}>
          <KeptDataNotice keptAt={keptAnswerTime(query)} />
          {records
            .filter((record) => record && isScheduleTypeShown(record.wasteType, appConfig))
            .map((record, index) => (
              <AnnouncementItem
                key={`${record.serviceDate ?? ''}-${record.wasteType ?? ''}-${index}`}
                announcement={record}
                schedule={scheduleForAnnouncement(record, address.schedules)}
                announcements={records}
                now={today}
              />
            ))}
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { paddingVertical: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  failedText: { flexShrink: 1 },
  list: { gap: 8, paddingBottom: 12 },
});
