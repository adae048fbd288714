/*
 * Draws one pressable row for a waste type, with its name on the left and a round or square mark
 * on the right. The row keeps no state: it shows `filter.value` and reports presses, and the owner
 * of the list decides what changes.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { WasteTypeFilter } from '@/state/filters';

import { Checkbox } from './Checkbox';
import { colors } from './colors';
import { RoundCheckbox } from './RoundCheckbox';
import { Text } from './Text';
import { wasteTypeColor } from './wasteTypes';

type FilterCheckboxProps = {
  filter: WasteTypeFilter;
  /**
   * Changes only the mark and the announced role; keeping a single choice is up to the handler
   * behind `onPress`.
   */
  radio?: boolean;
  onPress: () => void;
};

/** One waste type of a filter list: on, it takes the type's colour as ground. */
export function FilterCheckbox({ filter, radio, onPress }: FilterCheckboxProps) {
  const { t } = useTranslation();
  // The name is looked up by type, so `filter.title` is not what the row shows.
  const title = t(`wasteTypes.filter.${filter.type}`);
  const on = filter.value;
  // The plastic yellow is too light for white letters.
  const titleColor = on && filter.type !== 'plastika' ? colors.white : colors.black;
  // A ticked type without a colour of its own falls back to blue, which keeps the white title and
  // mark readable.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={title}
      aria-checked={on}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: on ? (wasteTypeColor(filter.type) ?? colors.blue) : colors.white },
        pressed && styles.pressed,
      ]}
    >
      <Text size={14} weight="medium" customColor={titleColor} style={styles.title}>
        {title}
      </Text>
      {radio ? <RoundCheckbox checked={on} /> : <Checkbox checked={on} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
  },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
});
