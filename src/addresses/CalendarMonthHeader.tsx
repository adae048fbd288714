import { StyleSheet, View } from 'react-native';

import { Text, textColors } from '@/ui';

import { calendarLocale } from './calendarLocale';

/** The month calendars' own header: the Croatian month name, then the year (the widget passes an XDate). */
export function CalendarMonthHeader({ date }: { date: Pick<Date, 'getMonth' | 'getFullYear'> | undefined }) {
  const month = date?.getMonth();
  return (
    <View style={styles.monthHeader}>
      <Text size={18} weight="semiBold">
        {month === undefined ? '' : calendarLocale.monthNames[month]}
      </Text>
      <Text size={18} weight="semiBold" customColor={textColors.blueGray}>
        {date?.getFullYear() ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  monthHeader: { flexDirection: 'row', gap: 8, paddingVertical: 10 },
});
