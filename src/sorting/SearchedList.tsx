/*
 * The search text passes through a debounce into the query, and the query's state picks one of
 * four views: a retry message, a spinner, a no-results message or the list. The answer is treated
 * as unknown data until it has been filtered down to readable items. Pressing a row opens the
 * details route with the whole record, so nothing is fetched again for it.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { GarbageItem } from '@/api/records';
import { isUnreachable } from '@/api/unreachable';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { ChevronButtonImage, colors, Text } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';
import { wasteTypeColor, wasteTypeTitle } from '@/ui/wasteTypes';

import { isGarbageItem } from './catalogueSections';
import { CenteredMessage } from './CenteredMessage';
import { displayText } from './displayText';
import { useGarbageSearch } from './queries';

/** How long the text must rest before it is searched, so typing sends no request per key. */
export const SEARCH_SETTLE_MS = 500;

/** The items the backend finds for the search text, in the order it sends them. */
export function SearchedList({ text }: { text: string }) {
  // Sort mounts this component once the text has two letters, and the text it mounts with is
  // searched without waiting; the pause applies to later edits.
  const settledText = useDebouncedValue(text, SEARCH_SETTLE_MS);
  const search = useGarbageSearch(settledText);
  const { t } = useTranslation();
  const list = useRef<FlatList<GarbageItem>>(null);
  const open = useOpenRoute();
  useScrollToTop(list);
  useRefetchOnFocus(search);

  // A failure takes the place of the list, and only an unreachable backend gets the wording about
  // the connection.
  if (search.isError) {
    return (
      <RetryMessage
        text={isUnreachable(search.error) ? t('common.unreachableSearch') : t('common.error')}
        onRetry={() => void search.refetch()}
        style={styles.retry}
      />
    );
  }
  if (search.isPending) return <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />;

  const found: unknown = search.data?.data;
  // A body that is no array, or one with no readable entry, ends in the same no-results message as
  // an empty list.
  const items = Array.isArray(found) ? found.filter(isGarbageItem) : [];
  if (items.length === 0) return <CenteredMessage text={t('sorting.noResults')} uppercase />;

  // The index in each key keeps keys distinct when results share a name or have none. With
  // "handled", a tap on a row counts while the keyboard is open instead of only closing it.
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={(item, index) => `${index}-${String(item.name)}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <SearchedListItem item={item} onPress={() => open('SortItemDetails', { item })} />
      )}
    />
  );
}

/**
 * The label joins both texts into one announcement, such as "Pl predmet, Plastika i metal". An
 * item without a type still gets a title, drawn in black.
 */
function SearchedListItem({ item, onPress }: { item: GarbageItem; onPress: () => void }) {
  const name = displayText(item.name);
  const typeTitle = wasteTypeTitle(item.type);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${typeTitle}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <Text size={16}>{name}</Text>
        <Text
          size={12}
          uppercase
          letterSpacing={1.2}
          customColor={item.type ? wasteTypeColor(item.type) : colors.black}
        >
          {typeTitle}
        </Text>
      </View>
      <ChevronButtonImage name="chevron-right" size={20} color={colors.lightGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginTop: 32 },
  retry: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBlue,
  },
  grow: { flex: 1 },
  pressed: { opacity: 0.6 },
});
