import { Pressable, StyleSheet } from 'react-native';

import { listOfRecords, type RecycleVisit, type UserAccount } from '@/api/records';
import { useOpenRoute } from '@/navigation/openRoute';
import { ChevronButtonImage, Text } from '@/ui';

import { HistoryPanelState } from './HistoryPanelState';
import { useRecycleVisits } from './queries';
import { Visit } from './Visit';

const shownOnProfile = 3;

/** The latest recycling-yard visits, with the way to the whole list. */
export function RecyclingVisits({ user }: { user: UserAccount }) {
  const open = useOpenRoute();
  const query = useRecycleVisits(user);
  const visits = listOfRecords<RecycleVisit>(query.data?.data);

  return (
    <HistoryPanelState
      query={query}
      empty={visits.length === 0}
      retryLabel="Ponovno dohvati odlaske"
      emptyText="Trenutno nemate zabilježenih odlazaka."
    >
      {visits.slice(0, shownOnProfile).map((visit, index) => (
        <Visit key={index} visit={visit} />
      ))}
      {visits.length > shownOnProfile ? (
        <Pressable
          onPress={() => open('RecycleVisits')}
          accessibilityRole="button"
          accessibilityLabel="Prikaži sve"
          style={styles.showAll}
        >
          <Text size={14} weight="medium" color="blue">
            Prikaži sve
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
