import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import type { BulkyWasteRequest } from '@/api/records';
import { ChevronButtonImage, Text, colors } from '@/ui';

import { formatHistoryDate } from './historyDates';

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One bulky-waste request; opens to show its four progress dates. */
export function OrderItem({ order }: { order: BulkyWasteRequest }) {
  const [expanded, setExpanded] = useState(false);
  const received = formatHistoryDate(order.recivalDate);
  const title = `Zahtjev ${shown(order.requestId)} ${received ? `- ${received}` : ''}`.trimEnd();
  const place = `${shown(order.address)} ${shown(order.houseNumber)}`.trim();

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${place}, ${title}`}
        accessibilityState={{ expanded }}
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
            <LabelledDate label="Datum Zaprimanja" value={order.recivalDate} />
            <LabelledDate label="Datum Kontakta" value={order.contactDate} />
          </View>
          <View style={styles.pair}>
            <LabelledDate label="Datum Slanja" value={order.sentDate} />
            <LabelledDate label="Datum Realizacije" value={order.realisationDate} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightBlue, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1, gap: 2 },
  dates: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, gap: 12 },
  pair: { flexDirection: 'row' },
  date: { flex: 1, gap: 2 },
});
