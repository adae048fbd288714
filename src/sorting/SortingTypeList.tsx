/*
 * The grouped answer becomes sorted sections, and these are flattened with the open type into the
 * rows of a single list. A press changes only the open type; the rows, the open index and the
 * scroll target follow from it. Opening scrolls from an effect, after the new rows are committed,
 * and again as the content grows, while closing computes a resting offset and scrolls directly.
 * Refs hold the pending offset and the window height, since changes to them need no render.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { isRecord, type GarbageItem, type GarbageType } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { ChevronButtonImage, colors, KeptDataNotice, keptAnswerTime, RecycleTypeIcon, Text } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';
import { wasteTypeColor, wasteTypePicture, wasteTypeTitle } from '@/ui/wasteTypes';

import { restingOffset } from './catalogueScroll';
import { toCatalogueSections, type CatalogueSection } from './catalogueSections';
import { displayText } from './displayText';
import { useGarbageCatalogue } from './queries';

/**
 * This matches no section's type, so with it no row is marked open and the open index is -1.
 */
const NO_SECTION_OPEN = '-1';
type OpenedType = GarbageType | typeof NO_SECTION_OPEN;

/**
 * Every header has this height, so with only one section open the open header's offset
 * is simply its index times this, whatever the items below it measure.
 */
export const SECTION_HEADER_HEIGHT = 64;
/**
 * The list's bottom padding and the resting offset both use this value; if they differed, the
 * computed end of the closed list would be wrong.
 */
const LIST_BOTTOM_SPACE = 24;

/**
 * Headers and items share one flat list, so a long open section is rendered in batches like any
 * other rows.
 */
type Row =
  | { kind: 'header'; key: string; section: CatalogueSection; index: number; open: boolean }
  | { kind: 'item'; key: string; item: GarbageItem };

/**
 * Only the open section adds its items. With papir, staklo and ostalo, and staklo open with two
 * items, the keys are header-papir, header-staklo, staklo-0, staklo-1 and header-ostalo.
 */
function toRows(sections: CatalogueSection[], openedType: OpenedType): Row[] {
  return sections.flatMap((section, index) => {
    const open = section.type === openedType;
    const header: Row = { kind: 'header', key: `header-${section.type}`, section, index, open };
    if (!open) return [header];
    return [
      header,
      ...section.items.map((item, at): Row => ({ kind: 'item', key: `${section.type}-${at}`, item })),
    ];
  });
}

/** The catalogue: one section per waste type, at most one open, its items in Croatian order. */
export function SortingTypeList() {
  const { t } = useTranslation();
  const catalogue = useGarbageCatalogue();
  useRefetchOnFocus(catalogue);
  const [openedType, setOpenedType] = useState<OpenedType>(NO_SECTION_OPEN);
  const list = useRef<FlatList<Row>>(null);
  const open = useOpenRoute();
  useScrollToTop(list);

  const grouped = catalogue.data?.data;
  // Building the sections sorts their items, so the result is kept until the answer itself
  // changes; opening or closing a section only rebuilds the rows.
  const sections = useMemo(() => toCatalogueSections(grouped), [grouped]);
  const rows = useMemo(() => toRows(sections, openedType), [sections, openedType]);
  // The index is also -1 when a refreshed catalogue no longer has the opened type, so the count
  // must check for that before it reads the section.
  const openIndex = sections.findIndex((section) => section.type === openedType);
  const openCount = openIndex === -1 ? 0 : sections[openIndex].items.length;

  // A section opened from a short list is asked to scroll before its rows have made the list
  // tall enough, which clamps the scroll; it is asked again as the content grows, until the
  // list reaches a screen beyond the section's top or the reader scrolls on their own.
  const pendingOffset = useRef<number | null>(null);
  // This stays 0 until the first layout; until then, content as tall as the offset alone counts as
  // tall enough.
  const visibleHeight = useRef(0);

  // The item count is a dependency too, so a refresh that adds or removes items in the open
  // section brings its header back into place, while one that keeps the count leaves the scroll
  // alone.
  useEffect(() => {
    if (openIndex === -1) {
      pendingOffset.current = null;
      return;
    }
    const offset = openIndex * SECTION_HEADER_HEIGHT;
    pendingOffset.current = offset;
    list.current?.scrollToOffset({ offset, animated: true });
  }, [openIndex, openCount]);

  // The scroll comes before the check because the growth that finally makes the list tall enough
  // still needs one. For offset 64 and a window of 600, a height of 300 keeps the request and 664
  // scrolls once more, then clears it.
  const onContentSizeChange = (_width: number, height: number) => {
    const offset = pendingOffset.current;
    if (offset === null) return;
    list.current?.scrollToOffset({ offset, animated: true });
    if (height >= offset + visibleHeight.current) pendingOffset.current = null;
  };

  // A single value holds the open type, so opening another section closes the current one in the
  // same render.
  const toggle = (type: GarbageType) => {
    if (type === openedType) {
      // This applies to the next layout change, so it has to be called before the state is set.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The index used below still belongs to this render, so it points at the section being
      // closed although the state is already set to none.
      setOpenedType(NO_SECTION_OPEN);
      // Otherwise the shorter list keeps whatever offset it is clamped to, part-way down a header.
      const offset = restingOffset({
        closedIndex: openIndex,
        sectionCount: sections.length,
        headerHeight: SECTION_HEADER_HEIGHT,
        bottomSpace: LIST_BOTTOM_SPACE,
        visibleHeight: visibleHeight.current,
      });
      // With 11 sections, a window of 300 and index 9 closing, the list can scroll to 704 + 24 -
      // 300 = 428, and rests at the whole header at 384.
      list.current?.scrollToOffset({ offset, animated: true });
    } else {
      setOpenedType(type);
    }
  };

  // A failed refresh keeps showing the catalogue it had; only without a usable one is it an error.
  const usable = isRecord(grouped);
  // During the first load neither flag is set, so control falls through to the spinner. A
  // successful answer that is not a record counts as an error too, since it has no sections to
  // show.
  if (!usable && (catalogue.isError || catalogue.isSuccess)) {
    return (
      <RetryMessage text={t('common.error')} onRetry={() => void catalogue.refetch()} style={styles.retry} />
    );
  }
  if (catalogue.isPending) {
    return <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />;
  }

  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={<KeptDataNotice keptAt={keptAnswerTime(catalogue)} style={styles.notice} />}
      onLayout={(event) => {
        // Layout is reported again when the window's size changes, so later checks use the current
        // height.
        visibleHeight.current = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={() => {
        // From here the reader steers, and rows that render later must not pull the list back to
        // the header.
        pendingOffset.current = null;
      }}
      renderItem={({ item: row }) =>
        row.kind === 'header' ? (
          <SortingTypeItem type={row.section.type} open={row.open} onPress={() => toggle(row.section.type)} />
        ) : (
          <CatalogueItemRow item={row.item} onPress={() => open('SortItemDetails', { item: row.item })} />
        )
      }
    />
  );
}

/**
 * The title is held to one line to suit the fixed header height, on which the scroll offsets
 * depend.
 */
function SortingTypeItem({ type, open, onPress }: { type: GarbageType; open: boolean; onPress: () => void }) {
  const title = wasteTypeTitle(type);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      testID={`catalogue-section-${type}`}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
    >
      <RecycleTypeIcon name={wasteTypePicture(type)} size={32} />
      <Text size={16} weight="medium" numberOfLines={1} style={styles.grow}>
        {title}
      </Text>
      <ChevronButtonImage name={open ? 'chevron-up' : 'chevron-down'} />
    </Pressable>
  );
}

/**
 * A long name may wrap and make this row taller without harm to the scroll target, because the
 * items lie below the open header.
 */
function CatalogueItemRow({ item, onPress }: { item: GarbageItem; onPress: () => void }) {
  const name = displayText(item.name);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={[styles.dot, { backgroundColor: wasteTypeColor(item.type) }]} />
      <Text size={14} style={styles.grow}>
        {name}
      </Text>
      <ChevronButtonImage name="chevron-right" size={20} color={colors.lightGray} />
    </Pressable>
  );
}

/**
 * The header's height comes from the shared constant and includes its border, so header n starts
 * at n × 64 while the sections above it are closed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: LIST_BOTTOM_SPACE },
  spinner: { marginTop: 32 },
  retry: { flex: 1 },
  notice: { marginHorizontal: 20, marginBottom: 8 },
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBlue,
    backgroundColor: colors.white,
  },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 32,
    paddingRight: 20,
    paddingVertical: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  grow: { flex: 1 },
  pressed: { opacity: 0.6 },
});
