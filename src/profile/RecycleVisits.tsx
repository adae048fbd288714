/*
 * Shows the visits of the user in the store as a scrolling list that can be pulled down to ask
 * again. The hook's answer goes through listOfRecords, and the resulting list drives both the rows
 * and the empty layout. The first load and a pull share one spinner.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listOfRecords, type RecycleVisit } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppSelector } from '@/state/store';
import { BackBtn, Text, colors } from '@/ui';

import { useRecycleVisits } from './queries';
import { Visit } from './Visit';

/** Every recycling-yard visit of the payer. */
export function RecycleVisits() {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  const { top } = useSafeAreaInsets();
  const query = useRecycleVisits(user);
  const visits = listOfRecords<RecycleVisit>(query.data?.data);
  // Kept apart from query.isLoading, which also holds back the empty text: during a pull on an
  // empty list the text stays while the spinner turns.
  const [pulling, setPulling] = useState(false);

  // finally clears the flag whether the refetch succeeds or fails; without it a failed pull would
  // leave the spinner turning.
  const pull = () => {
    setPulling(true);
    void query.refetch().finally(() => setPulling(false));
  };

  return (
    <View style={[styles.screen, { paddingTop: top + 8 }]} testID="recycle-visits">
      <BackBtn style={styles.back} />
      <FlatList
        data={visits}
        keyExtractor={(_visit, index) => String(index)}
        renderItem={({ item }) => <Visit visit={item} />}
        refreshing={query.isLoading || pulling}
        onRefresh={pull}
        contentContainerStyle={[styles.list, visits.length === 0 && styles.emptyList]}
        ListEmptyComponent={
          query.isLoading ? null : (
            <Text size={12} color="gray" center>
              {t('profile.history.noVisitsAtAll')}
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { marginHorizontal: 20, marginBottom: 8 },
  list: { paddingHorizontal: 20, paddingBottom: 32 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
