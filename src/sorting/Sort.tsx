import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { colors, Text } from '@/ui';

import { SearchedList } from './SearchedList';
import { SearchHeader } from './SearchHeader';
import { SortingTypeList } from './SortingTypeList';

/** Shorter texts match too much to be worth a search, so the catalogue stays. */
const SEARCH_MIN_LENGTH = 2;

/** The sorting-guide tab: the catalogue by waste type, or the results of a search. */
export function Sort() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const searching = text.length >= SEARCH_MIN_LENGTH;
  return (
    <View style={styles.screen} testID="sort-screen">
      <SearchHeader text={text} setText={setText} />
      {searching ? (
        <SearchedList text={text} />
      ) : (
        <>
          <Text size={20} weight="medium" accessibilityRole="header" style={styles.title}>
            {t('sorting.catalogue')}
          </Text>
          <SortingTypeList />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
});
