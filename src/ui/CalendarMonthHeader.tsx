import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { textColors } from './colors';
import { Text } from './Text';

import './calendarLocale';

type MonthHeaderProps = {
  /** The shown month, as the calendar passes it. */
  month?: { getMonth: () => number; getFullYear: () => number };
  /** The weekday the rows start with (0 is Sunday). */
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The month calendars' own header, in place of the library's one: the month's name and the year
 * as one heading, then the weekday letters. The library's header is a slider without a value, which
 * screen readers announce as an unnamed control; the days below carry their weekday in their names.
 */
export function CalendarMonthHeader({ month, firstDay = 0, style, testID }: MonthHeaderProps) {
  const { t } = useTranslation();
  const calendarLocale = t('calendar', { returnObjects: true });
  const monthIndex = month?.getMonth();
  const weekdays = [
    ...calendarLocale.dayNamesShort.slice(firstDay),
    ...calendarLocale.dayNamesShort.slice(0, firstDay),
  ];
  return (
    <View style={style} testID={testID}>
      <View style={styles.monthHeader} accessible accessibilityRole="header">
        <Text size={18} weight="semiBold">
          {monthIndex === undefined ? '' : calendarLocale.monthNames[monthIndex]}
        </Text>
        <Text size={18} weight="semiBold" customColor={textColors.blueGray}>
          {month?.getFullYear() ?? ''}
        </Text>
      </View>
      <View
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {weekdays.map((letter, index) => (
          <Text
            key={index}
            size={13}
            customColor={textColors.gray}
            style={styles.weekday}
            testID={`${testID}.dayName_${letter}`}
          >
            {letter}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  monthHeader: { flexDirection: 'row', gap: 8, paddingVertical: 10, paddingHorizontal: 10, marginTop: 6 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { width: 32, textAlign: 'center', marginTop: 2, marginBottom: 7 },
});
