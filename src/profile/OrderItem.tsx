/*
 * Renders one request as a pressable header that unfolds its progress dates. The header's place
 * and title are built once and serve both the visible texts and the accessibility label. Each row
 * holds its own expanded state, so opening one leaves the others as they are.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shownText, type BulkyWasteRequest } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { ChevronButtonImage, Text, colors } from '@/ui';
import { useExpandable } from '@/ui/useExpandable';

import { formatHistoryDate } from './historyDates';

/** One bulky-waste request; opens to show its four progress dates. */
export function OrderItem({ order }: { order: BulkyWasteRequest }) {
  const { t } = useTranslation();
  const { expanded, toggle } = useExpandable(false);
  // The received date appears twice: here in the title, where an empty result drops it together
  // with its dash, and again among the unfolded dates, where a dash stands in for it.
  const received = formatHistoryDate(order.recivalDate);
  // With a date the title reads as the request text, then "- " and the date. Without one the
  // template ends in a space, which `trimEnd` removes.
  const title =
    `${t('profile.history.request', { id: shownText(order.requestId) })} ${received ? `- ${received}` : ''}`.trimEnd();
  // If the street or the house number is empty, the joining space would be left at one end; `trim`
  // takes it off.
  const place = `${shownText(order.address)} ${shownText(order.houseNumber)}`.trim();

  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${place}, ${title}`}
        aria-expanded={expanded}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Text size={12} color="gray">
            {place}
          </Text>
          <Text size={14} weight="bold">
            {title}
          </Text>
        </View>
        <ChevronButtonImage name={expanded ? 'chevron-up' : 'chevron-down'} />
      </Pressable>
      {expanded ? (
        <View style={styles.dates}>
          <View style={styles.pair}>
            <LabelledDate label={t('profile.history.receivedDate')} value={order.recivalDate} />
            <LabelledDate label={t('profile.history.contactDate')} value={order.contactDate} />
          </View>
          <View style={styles.pair}>
            <LabelledDate label={t('profile.history.sentDate')} value={order.sentDate} />
            <LabelledDate label={t('profile.history.doneDate')} value={order.realisationDate} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes `unknown` because the record's fields are passed on unchecked; formatting is left to
 * `formatHistoryDate`, with "-" as the text for a date that cannot be shown.
 */
function LabelledDate({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.date}>
      <Text size={12} color="gray">
        {label}
      </Text>
      <Text size={14}>{formatHistoryDate(value, false, '-')}</Text>
    </View>
  );
}

/**
 * `date` has flex 1 inside the `pair` row, so the two dates of a pair share the width equally and
 * the columns line up across both pairs.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightBlue, gap: 8 },
  // A touch area of 44 points or more that takes no more room than the drawn row.
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, marginVertical: -8 },
  headerText: { flex: 1, gap: 2 },
  dates: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, gap: 12 },
  pair: { flexDirection: 'row' },
  date: { flex: 1, gap: 2 },
});
