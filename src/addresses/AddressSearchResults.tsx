/*
 * Turns the typed text into a list of matching addresses, each row leading to its details. The
 * text passes through a debounce before it reaches the query, so the results may trail the field
 * by the length of the pause. The query's state then picks one view: spinner, error with retry,
 * empty message or list.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isRecord, type Address } from '@/api/records';
import { isUnreachable } from '@/api/unreachable';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { capitalizeFirstLetter } from '@/lib/text';
import { useOpenRoute } from '@/navigation/openRoute';
import { AppIcon, ChevronButtonImage, colors, Text } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

import { useAddressSearch } from './queries';

/** One request per pause in typing instead of one per keystroke. */
const TYPING_PAUSE_MS = 500;

export function AddressSearchResults({ text }: { text: string }) {
  // The pause restarts with each change: after "Vuko" and, 200 ms later, "Vukov", only "Vukov" is
  // asked for, 500 ms after it was typed.
  const requestText = useDebouncedValue(text, TYPING_PAUSE_MS);
  const search = useAddressSearch(requestText);
  const { t } = useTranslation();
  useRefetchOnFocus(search);

  if (search.data === undefined && !search.isError) {
    return (
      <ActivityIndicator
        style={styles.centred}
        color={colors.blue}
        accessibilityLabel={t('common.loading')}
      />
    );
  }
  // Tested before the results, so an error hides any data the query still holds. A lost connection
  // gets its own text, other failures the general one.
  if (search.isError) {
    return (
      <RetryMessage
        text={isUnreachable(search.error) ? t('common.unreachableSearch') : t('common.error')}
        onRetry={() => void search.refetch()}
        style={styles.centred}
      />
    );
  }
  // Drops entries that are not records, but does not check their fields, in spite of the Address
  // type. That is why the id, house number and district have fallbacks below; a row without an id
  // takes its position as key, such as "at-2".
  const results = Array.isArray(search.data?.data)
    ? search.data.data.filter((entry): entry is Address => isRecord(entry))
    : [];
  if (results.length === 0) {
    return (
      <Text center uppercase style={styles.centred}>
        {t('addresses.noResults')}
      </Text>
    );
  }
  return (
    <View accessibilityRole="list">
      {results.map((address, index) => (
        <SearchResultRow key={address.id ?? `at-${index}`} address={address} />
      ))}
    </View>
  );
}

function SearchResultRow({ address }: { address: Address }) {
  const { t } = useTranslation();
  const open = useOpenRoute();
  // For the name "trg" and number "1a" this gives "Trg 1a". Without a number the template ends in
  // a space, which trim removes.
  const title = `${capitalizeFirstLetter(address.name)} ${address.houseNumber ?? ''}`.trim();
  return (
    <Pressable
      onPress={() => open('AddressDetails', { item: address })}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name="map-pin" size={20} color={colors.blue} />
      <View style={styles.lines}>
        <Text weight="medium">{title}</Text>
        <Text size={10} color="blueGray" uppercase letterSpacing={1.5}>
          {t('addresses.cityDistrict', { name: address.districtName ?? '' })}
        </Text>
      </View>
      <ChevronButtonImage name="chevron-right" size={20} color={colors.lightGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBlue,
  },
  pressed: { opacity: 0.6 },
  lines: { flex: 1, gap: 2 },
});
