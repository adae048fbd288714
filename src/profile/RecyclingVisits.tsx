/*
 * Shows a short piece of the visit list inside a panel that is given the query, an emptiness flag
 * and the texts for retrying and for no visits. The user comes in as a prop and goes to the same
 * hook the full list uses. The link to the RecycleVisits route appears only when there is more to
 * see than fits here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { listOfRecords, type RecycleVisit, type UserAccount } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { ChevronButtonImage, Text } from '@/ui';

import { HistoryPanelState } from './HistoryPanelState';
import { useRecycleVisits } from './queries';
import { Visit } from './Visit';

/**
 * Both the cut and the link use this limit, so they must agree: 3 visits show 3 rows and no link,
 * 4 visits show the first 3 and the link.
 */
const shownOnProfile = 3;

/** The latest recycling-yard visits, with the way to the whole list. */
export function RecyclingVisits({ user }: { user: UserAccount }) {
  const { t } = useTranslation();
  const open = useOpenRoute();
  const query = useRecycleVisits(user);
  const visits = listOfRecords<RecycleVisit>(query.data?.data);

  return (
    <HistoryPanelState
      query={query}
      empty={visits.length === 0}
      retryLabel={t('profile.history.retryVisits')}
      emptyText={t('profile.history.noVisits')}
    >
      {visits.slice(0, shownOnProfile).map((visit, index) => (
        <Visit key={index} visit={visit} />
      ))}
      {visits.length > shownOnProfile ? (
        <Pressable
          onPress={() => open('RecycleVisits')}
          accessibilityRole="button"
          accessibilityLabel={t('profile.history.showAll')}
          style={styles.showAll}
        >
          <Text size={14} weight="medium" color="blue">
            {t('profile.history.showAll')}
          </Text>
          <ChevronButtonImage name="chevron-right" />
        </Pressable>
      ) : null}
    </HistoryPanelState>
  );
}

const styles = StyleSheet.create({
  // The bottom padding makes a 44-point touch area; the negative margin keeps the drawn spacing.
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 6,
    marginBottom: -6,
  },
});
