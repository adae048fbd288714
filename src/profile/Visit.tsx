/*
 * Draws one visit as a pressable header, with yard name and date, and lists the handed-in items
 * below it while it is open. The open state belongs to each row, so opening one visit leaves the
 * others as they are. Missing fields are handled on the way to the screen, so an incomplete record
 * still gives a row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText, type RecycleVisit, type RecycleVisitItem } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { capitalizeFirstLetter } from '@/lib/text';
import { ChevronButtonImage, Text, colors } from '@/ui';
import { useExpandable } from '@/ui/useExpandable';

import { formatHistoryDate } from './historyDates';

/** One recycling-yard visit; opens to show what was handed in. */
export function Visit({ visit }: { visit: RecycleVisit }) {
  const { expanded, toggle } = useExpandable(false);
  // The second argument adds the time: 2026-03-07T09:05:00 reads as 07.03.2026, 09:05. A missing
  // or unreadable date gives an empty string.
  const date = formatHistoryDate(visit.date, true);
  // Anything but an array counts as no items, so the header still opens, with nothing below it.
  const items = Array.isArray(visit.items) ? visit.items : [];

  return (
    <View style={styles.row}>
      <Pressable onPress={toggle} accessibilityRole="button" aria-expanded={expanded} style={styles.header}>
        <View style={styles.headerText}>
          <Text size={12} color="gray">
            {shownText(visit.recycleYardName)}
          </Text>
          <Text size={14} weight="bold">
            {date}
          </Text>
        </View>
        <ChevronButtonImage name={expanded ? 'chevron-up' : 'chevron-down'} />
      </Pressable>
      {expanded ? items.map((item, index) => <VisitItem key={index} item={item} />) : null}
    </View>
  );
}

/**
 * The item is read with optional chaining because the backend's list may hold a null entry; its
 * labels are drawn even when every value is missing.
 */
function VisitItem({ item }: { item: RecycleVisitItem }) {
  const { t } = useTranslation();
  return (
    <View style={styles.item}>
      <Text size={12} color="gray">
        {t('profile.history.description')}
      </Text>
      <Text size={14}>{capitalizeFirstLetter(shownText(item?.description))}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text size={12} color="gray">
            {t('profile.history.amount')}
          </Text>
          <Text size={14}>{shownText(item?.amount)}</Text>
        </View>
        <View style={styles.figure}>
          <Text size={12} color="gray">
            KBO
          </Text>
          <Text size={14}>{shownText(item?.kbo)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightBlue, gap: 8 },
  // A touch area of 44 points or more that takes no more room than the drawn row.
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, marginVertical: -8 },
  headerText: { flex: 1, gap: 2 },
  item: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, gap: 2 },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1, gap: 2 },
});
