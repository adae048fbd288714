import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';

import type { SavedAddress } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { hasRoomForAddress, SAVED_ADDRESS_LIMIT } from '@/state/myAddresses';
import { useAppSelector } from '@/state/store';
import { payerBarcode } from '@/state/user';
import { AppIcon, colors, Illustration, Input, shadow, Text } from '@/ui';
import { BarcodeSheet, type BarcodeSheetRef } from '@/ui/BarcodeSheet';
import { IllustrationCard } from '@/ui/IllustrationCard';
import { ScreenWithHeaderList } from '@/ui/ScreenWithHeader';

import { AddressCard } from './AddressCard';
import { AddressSearchResults } from './AddressSearchResults';
import { ReportIssueCard } from './ReportIssueCard';

/** Fewer characters than this show the illustration instead of results. */
const MIN_SEARCH_LENGTH = 3;
/** Cards built at first, and per step while scrolling: a screen's worth and a little more. */
const CARDS_FIRST_BUILT = 4;
/** Cards are built within this many screen heights around the visible part. */
const CARD_WINDOW_SCREENS = 5;

const noAddresses: SavedAddress[] = [];
const addressKey = (address: SavedAddress, index: number) => address.id ?? `at-${index}`;
const renderCard = ({ item }: { item: SavedAddress }) => <AddressCard address={item} />;

export function Addresses() {
  const { t } = useTranslation();
  const myAddresses = useAppSelector((state) => state.myAddresses);
  const barcode = useAppSelector((state) => payerBarcode(state.user));
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [countSeen, setCountSeen] = useState(0);
  const field = useRef<{ blur: () => void } | null>(null);
  const barcodeSheet = useRef<BarcodeSheetRef>(null);

  // A saved address added or removed elsewhere leaves the old search behind, so the cards show.
  if (myAddresses.length !== countSeen) {
    setCountSeen(myAddresses.length);
    setText('');
  }

  // Coming back from another screen shows the cards, not a search left open with an empty field.
  useFocusEffect(
    useCallback(
      () => () => {
        field.current?.blur();
        setFocused(false);
      },
      [],
    ),
  );

  const changeFocus = (next: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFocused(next);
  };

  const searching = focused || text !== '';
  const cardsShown = !searching && myAddresses.length > 0;
  let content;
  if (searching && text.length >= MIN_SEARCH_LENGTH) content = <AddressSearchResults text={text} />;
  else if (searching) content = <Illustration name="searchMaps" height={300} style={styles.searchPicture} />;
  else if (!cardsShown) content = <IllustrationCard type="findAddress" style={styles.firstAddress} />;

  return (
    // A list that builds only the cards in and near view, so that only those ask the backend.
    <ScreenWithHeaderList
      title={t('addresses.myAddresses')}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      data={cardsShown ? myAddresses : noAddresses}
      keyExtractor={addressKey}
      renderItem={renderCard}
      initialNumToRender={CARDS_FIRST_BUILT}
      maxToRenderPerBatch={CARDS_FIRST_BUILT}
      windowSize={CARD_WINDOW_SCREENS}
      ListHeaderComponent={
        <>
          <Input
            ref={(node) => {
              field.current = node;
            }}
            text={text}
            setText={setText}
            placeholder={t('addresses.searchPlaceholder')}
            onFocus={() => changeFocus(true)}
            onBlur={() => changeFocus(false)}
            accessibilityLabel={t('addresses.searchPlaceholder')}
          />
          {searching && !hasRoomForAddress(myAddresses) ? (
            <Text color="gray" style={styles.limit} accessibilityLiveRegion="polite">
              {t('addresses.savedLimit', { limit: SAVED_ADDRESS_LIMIT })}
            </Text>
          ) : null}
          {content}
        </>
      }
      ListFooterComponent={<ReportIssueCard />}
      overlay={
        <>
          {barcode ? (
            <Pressable
              onPress={() => barcodeSheet.current?.open()}
              accessibilityRole="button"
              accessibilityLabel={t('addresses.barcode')}
              style={({ pressed }) => [styles.barcodeButton, shadow, pressed && styles.pressed]}
            >
              <AppIcon name="barcode" size={20} color={colors.white} />
              <Text weight="medium" color="white">
                {t('addresses.barcode')}
              </Text>
            </Pressable>
          ) : null}
          <BarcodeSheet ref={barcodeSheet} barcode={barcode ?? undefined} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The floating bar-code button must never cover the last card.
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 88 },
  searchPicture: { alignSelf: 'center', marginTop: 24 },
  limit: { marginTop: 16 },
  firstAddress: { marginTop: 16 },
  barcodeButton: {
    position: 'absolute',
    right: 20,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 28,
    backgroundColor: colors.blue,
  },
  pressed: { opacity: 0.7 },
});
