/*
 * Shows a list of waste types to tick and hands the result to the calling screen through the
 * `setFilters` function in the route's parameters. The list is copied into state when the screen
 * opens, and each press replaces that state with what `pressFilter` returns. Confirming hands the
 * list over first and goes back after a short delay; cancelling just goes back, which drops the
 * ticks.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';

import { CancelConfirmButtons } from './CancelConfirmButtons';
import { colors } from './colors';
import { FilterCheckbox } from './FilterCheckbox';
import { pressFilter } from './filterChoice';
import { HeaderWithoutImage } from './HeaderWithoutImage';

/** Lets the caller's screen redraw with the confirmed list before this one slides away. */
const backDelayMs = 50;

/** Ticks waste types on a working copy; the caller sees the list only on "Potvrdi". */
export function Filters() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Filters'>>();
  const radio = params?.radio === true;
  // Read once, on the first render: later changes of the parameters do not reach the ticks. A
  // missing or malformed list becomes an empty one.
  const [workingCopy, setWorkingCopy] = useState(() =>
    Array.isArray(params?.filters) ? params.filters : [],
  );
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving by another way during the delay must cancel the timer, or it would call `goBack` after
  // this screen is gone.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const confirm = () => {
    // The timer is never reset to null, so a second press during the delay neither hands the list
    // over again nor goes back twice.
    if (backTimer.current) return;
    params?.setFilters?.(workingCopy);
    backTimer.current = setTimeout(() => navigation.goBack(), backDelayMs);
  };

  return (
    <View style={styles.screen} testID="filters-screen">
      <HeaderWithoutImage header={t('ui.filtering')} icon="filter" />
      <ScrollView contentContainerStyle={styles.list}>
        {workingCopy.map((filter, index) => (
          <FilterCheckbox
            key={`${filter.type}-${index}`}
            filter={filter}
            radio={radio}
            onPress={() => setWorkingCopy((current) => pressFilter(current, filter.type, radio))}
          />
        ))}
      </ScrollView>
      <CancelConfirmButtons onCancel={() => navigation.goBack()} onConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 20, gap: 8 },
});
